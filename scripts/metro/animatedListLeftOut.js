// Stands in for Animated.FlatList and Animated.SectionList in the web build (see metro.config.js):
// nothing draws them, and with them the whole virtualized-list machinery would load at start.
// Loaded on demand instead, the bundler would move what they share with the later screens into a
// file loaded at start, so they are left out, and a use of one says so.
export default function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js): use FlatList or SectionList',
  );
}
