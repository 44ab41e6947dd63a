// The rules for the addresses a deployment sets: the server's base address
// and the download site. Plain CommonJS, so that app.config.ts can check them
// when the app is built (Node loads the configuration's imports without a
// TypeScript compiler), and the server client at run time.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080/';
const DEFAULT_DOWNLOAD_SITE = 'http://127.0.0.1:8080/download/';

/**
 * True for addresses on this machine, the only ones allowed over plain HTTP.
 * @param {string} hostname
 * @returns {boolean}
 */
function isLoopbackHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

const LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;

/**
 * A host one can reach: a loopback address, an IP address other than the
 * unspecified or broadcast one, or a domain name of two labels or more. The
 * host is the parsed one, so it is already in its canonical form (lower
 * case, Punycode, numeric hosts written as dotted IPv4).
 * @param {string} hostname
 * @returns {boolean}
 */
function isRealHost(hostname) {
  if (isLoopbackHost(hostname)) return true;
  if (IPV4.test(hostname)) return hostname !== '0.0.0.0' && hostname !== '255.255.255.255';
  if (hostname.startsWith('[')) return hostname !== '[::]';
  const labels = hostname.split('.');
  return labels.length >= 2 && labels.every((label) => LABEL.test(label));
}

/**
 * Checks an address on its parsed form, so that where the app goes is what
 * one reads ("http://127.0.0.1#@other.example/" is the loopback address with
 * a fragment): HTTPS (plain HTTP only on loopback), a real host, no user name
 * or password, and, for a base that paths are put after, no query and no
 * fragment and a path ending in "/". Last, the text must be written as it is
 * read, so that no other reader of it can take it for another address.
 * @param {string} what
 * @param {string} address
 * @param {boolean} base
 * @returns {void}
 */
function checkAddress(what, address, base) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The ${what} "${address}" is not an absolute address.`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new Error(`The ${what} "${address}" must use HTTPS (plain HTTP is allowed only on loopback).`);
  }
  if (url.username !== '' || url.password !== '') {
    throw new Error(`The ${what} "${address}" must not carry a user name or password.`);
  }
  if (!isRealHost(url.hostname)) {
    throw new Error(`The ${what} "${address}" does not name a real host ("${url.hostname}").`);
  }
  if (base && (url.search !== '' || url.hash !== '' || !url.pathname.endsWith('/'))) {
    throw new Error(`The ${what} "${address}" must end in "/", with no query and no fragment.`);
  }
  if (url.href !== address) {
    throw new Error(`The ${what} "${address}" is read as "${url.href}": write it in that form.`);
  }
}

/**
 * Checks the server's base address; throws with a readable message when it is not sound.
 * @param {string} address
 * @returns {string}
 */
function validateBaseUrl(address) {
  checkAddress('server address', address, true);
  return address;
}

/**
 * Checks the address of the download site, which the update notices open.
 * @param {string} address
 * @returns {string}
 */
function validateDownloadSite(address) {
  checkAddress('download site', address, false);
  return address;
}

module.exports = {
  DEFAULT_API_BASE_URL,
  DEFAULT_DOWNLOAD_SITE,
  isLoopbackHost,
  validateBaseUrl,
  validateDownloadSite,
};
