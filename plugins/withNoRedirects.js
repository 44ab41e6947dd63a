// Builds React Native's HTTP client (OkHttp) so that it follows no redirect:
// a 3xx reaches the server client as an answer, and no request is sent on to
// an address the app did not ask for.
const { withMainApplication } = require('expo/config-plugins');

const MARK = 'NetworkingModule.setCustomClientBuilder';

const BLOCK = `    // The server client follows no redirects: a 3xx reaches it as an answer.
    com.facebook.react.modules.network.${MARK} { builder ->
      builder.followRedirects(false).followSslRedirects(false)
    }
`;

/** Adds the set-up right after super.onCreate() of MainApplication.kt; adding it twice changes nothing. */
function addNoRedirects(source) {
  if (source.includes(MARK)) return source;
  const anchor = /(override fun onCreate\(\)\s*\{[^\n]*\n\s*super\.onCreate\(\)[^\n]*\n)/;
  if (!anchor.test(source)) {
    throw new Error('withNoRedirects: MainApplication.kt has no onCreate() that calls super.onCreate().');
  }
  return source.replace(anchor, `$1${BLOCK}`);
}

function withNoRedirects(config) {
  return withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') {
      throw new Error(`withNoRedirects: MainApplication is written in ${c.modResults.language}, not Kotlin.`);
    }
    c.modResults.contents = addNoRedirects(c.modResults.contents);
    return c;
  });
}

module.exports = withNoRedirects;
module.exports.addNoRedirects = addNoRedirects;
