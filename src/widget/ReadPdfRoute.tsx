import { AppBar } from "./AppBar";

export interface ReadPdfRouteProps {
  title: string;
  pdfUrl: string;
}

/** Placeholder until the screen is built: its title bar alone. */
export function ReadPdfRoute({ title }: ReadPdfRouteProps) {
  return <AppBar title={title} />;
}
