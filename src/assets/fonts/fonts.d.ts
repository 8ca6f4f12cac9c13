// Font files imported for their URL by the browser font registration.
declare module '*.woff2' {
  const src: string;
  export default src;
}
