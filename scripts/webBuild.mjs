// How the web build is exported, for every script that makes one: Metro's
// tree shaking (which needs the whole graph before it optimises), so that the
// start-up script holds only the library code the app uses, not whole
// packages behind their index modules. Android's export keeps the default.
export const WEB_BUILD_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
