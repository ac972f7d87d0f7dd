/**
 * Scripts run in the shop's purchase pages. Plain source strings: they run in the page, not in
 * the app, and each may run many times on one page (every progress report, twice when it
 * finishes), so each leaves the page as it found it after its first run.
 */

/** Hides the site's logo and back button and gives its steps bar room below. */
export const hideElementsScript = `(function () {
  var logo = document.getElementById('logo');
  if (logo) logo.style.visibility = 'hidden';
  var pasos = document.getElementById('pasos');
  if (pasos) pasos.style.paddingBottom = '7.5vh';
  var atras = document.querySelector('.btnAtras');
  if (atras) atras.style.visibility = 'hidden';
})();`;

/** Hides the Facebook sign-in button. */
export const hideFacebookScript = `(function () {
  var facebook = document.querySelector('.btnLoginFacebook');
  if (facebook) facebook.style.display = 'none';
})();`;

/** The channel the history hook posts the page's address on. */
export const checkoutNavigationChannel = 'MorvaCheckoutNavigation';

/**
 * Reports address changes the page makes without loading a new one (pushState, replaceState,
 * back and forward), which no navigation request announces. Installed once per page.
 */
export const historyHookScript = `(function () {
  var channel = window[${JSON.stringify(checkoutNavigationChannel)}];
  if (!channel || window.__morvaHistoryHook) return;
  window.__morvaHistoryHook = true;
  var post = function () { channel.postMessage(String(window.location.href)); };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(this, arguments);
      post();
      return result;
    };
  });
  window.addEventListener('popstate', post);
  window.addEventListener('hashchange', post);
  post();
})();`;
