// The part of pdfmake's browser build the HTML-to-PDF layer uses (the package ships no types).
declare module 'pdfmake' {
  interface OutputDocument {
    getBuffer(): Promise<Uint8Array>;
  }
  interface PdfMake {
    createPdf(docDefinition: Record<string, unknown>): OutputDocument;
    addVirtualFileSystem(vfs: Record<string, string>): void;
    addFonts(fonts: Record<string, Record<'normal' | 'bold' | 'italics' | 'bolditalics', string>>): void;
    addTableLayouts(layouts: Record<string, Record<string, unknown>>): void;
    setUrlAccessPolicy(allow: (url: string) => boolean): void;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}
