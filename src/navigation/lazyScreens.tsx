// The screens and stacks that the first screen does not need. Native builds carry everything in
// their one bundle, so here they are plain imports; the web form fetches their code when one is
// first shown.
export * from './laterScreens';
