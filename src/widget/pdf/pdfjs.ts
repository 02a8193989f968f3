import type * as PdfJs from "pdfjs-dist";

export type PdfJsModule = typeof PdfJs;

let loading: Promise<PdfJsModule> | undefined;

/** pdf.js, loaded on first use only, with its worker. */
export function loadPdfJs(): Promise<PdfJsModule> {
  loading ??= import("pdfjs-dist").then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = new URL("pdfjs-dist/build/pdf.worker.min.mjs", import.meta.url).href;
    return lib;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** The shipped data folders (character maps, standard fonts, decoders, colour profiles). */
export function assetUrl(folder: "cmaps" | "standard_fonts" | "wasm" | "iccs"): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${folder}/`, globalThis.location.href).href;
}

/** Opens a document from its bytes, with the shipped data and no script evaluation. */
export async function openDocument(data: Uint8Array) {
  const lib = await loadPdfJs();
  return lib.getDocument({
    data,
    cMapUrl: assetUrl("cmaps"),
    cMapPacked: true,
    standardFontDataUrl: assetUrl("standard_fonts"),
    wasmUrl: assetUrl("wasm"),
    iccUrl: assetUrl("iccs"),
    isEvalSupported: false,
    enableXfa: false,
  }).promise;
}

export type PdfDocument = Awaited<ReturnType<typeof openDocument>>;
