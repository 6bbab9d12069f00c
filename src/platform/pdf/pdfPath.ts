/**
 * Turns "p_1" into "Documents/p_1.pdf", a name the files service accepts.
 */
export const pdfPath = (name: string) => `Documents/${name}.pdf`;
