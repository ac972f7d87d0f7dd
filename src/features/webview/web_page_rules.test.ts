/**
 * @jest-environment node
 */
import { allowsNavigation, mayLeaveAddress } from './web_page_rules';

/**
 * This address has no "plus" in it, so the page must keep to its own address; the next one has it
 * in "morva-plus" and may leave.
 */
const terms = 'https://www.morva.com.uy/condiciones-app-morva';
const plus = 'https://www.morva.com.uy/morva-plus';

describe('web page navigation rule', () => {
  // Each row holds the case's name, the page's own address, the requested address and the expected
  // answer. The plus rows with javascript, intent, file and data addresses expect false although
  // that page may leave, so the loadable check has to come first.
  it.each([
    ['its own address', terms, terms, true],
    ['an anchor of its own address', terms, `${terms}#cambios`, true],
    ['a longer address starting with its own', terms, `${terms}/detalle?x=1`, true],
    ['another page of the same site', terms, 'https://www.morva.com.uy/cambios', false],
    ["the site's home", terms, 'https://www.morva.com.uy/', false],
    ['another site', terms, 'https://www.instagram.com/morva', false],
    ['the same page over http', terms, 'http://www.morva.com.uy/condiciones-app-morva', false],
    ['on the plus page: another page of the site', plus, 'https://www.morva.com.uy/cambios', true],
    ['on the plus page: another site', plus, 'https://socios.example.com/alta', true],
    ['on the plus page: a javascript address', plus, 'javascript:alert(1)', false],
    ['on the plus page: an Android intent', plus, 'intent://scan/#Intent;scheme=zxing;end', false],
    ['on the plus page: a local file', plus, 'file:///sdcard/secret.txt', false],
    ['its own address as a javascript address', terms, `javascript:location='${terms}'`, false],
    ['on the plus page: a data address', plus, 'data:text/html,<b>x</b>', false],
  ])('%s', (_case, page, requested, allowed) => {
    // The permission to leave is worked out from the page, so both rules are tested together.
    expect(allowsNavigation(page, mayLeaveAddress(page), requested)).toBe(allowed);
  });

  // The match is case-sensitive: "Morva-Plus" does not contain "plus", so that page has to stay.
  it.each([
    [plus, true],
    ['https://www.morva.com.uy/beneficios-plus-socios', true],
    [terms, false],
    ['https://www.morva.com.uy/Morva-Plus', false],
  ])('%s may leave its address: %s', (page, mayLeave) => {
    expect(mayLeaveAddress(page)).toBe(mayLeave);
  });
});
