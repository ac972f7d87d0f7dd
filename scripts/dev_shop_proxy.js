// The Expo dev server passes "/shop/..." on to the demo shop's server, so that in `npm start`
// the app and the shop's pages share one origin and the checkout frame can be scripted.
const http = require('node:http');

const shopPath = /^\/shop(?:[/?#]|$)/;

function demoServerUrl() {
  return new URL(process.env.EXPO_PUBLIC_DEMO_SERVER_URL || 'http://localhost:4010');
}

/** Wraps Metro's middleware: shop pages go to the demo server, everything else to Metro. */
function withShopProxy(metroMiddleware) {
  return (req, res, next) => {
    if (!shopPath.test(req.url ?? '')) return metroMiddleware(req, res, next);
    const target = demoServerUrl();
    const upstream = http.request(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        // The pages build their links from the Host they were asked at: keep the app's.
        headers: { ...req.headers, 'x-forwarded-host': req.headers.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', (error) => {
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`The demo shop's server at ${target.origin} is not answering (${error.message}).`);
    });
    req.pipe(upstream);
  };
}

module.exports = { withShopProxy };
