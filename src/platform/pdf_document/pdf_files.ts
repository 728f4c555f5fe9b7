/** Where the build serves the PDF renderer's character maps, standard fonts and decoders. */
export const pdfFolder = 'assets/pdf';

/** The package folders copied under `pdfFolder`, each under its own name. */
export const pdfPackageFolders = ['cmaps', 'standard_fonts', 'wasm'] as const;
