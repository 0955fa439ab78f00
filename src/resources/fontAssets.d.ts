// Only the web build imports the font files; there the bundler gives a file's address.
declare module '*.woff2' {
  const address: string;
  export default address;
}
