// Expo's transform worker, with the web bundle's imports bound once rather than live: a default import then
// becomes a call the inline-requires pass can move to where the binding is used, so a component module that a
// screen only draws later (a dialog, a list) stays unrun at start; with live bindings only named imports moved.
// The native builds are transformed as Expo does by default.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const forWeb = options.platform === 'web' ? { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } } : options;
    return worker.transform(config, projectRoot, filename, data, forWeb);
  },
};
