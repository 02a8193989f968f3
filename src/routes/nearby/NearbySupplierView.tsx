export interface NearbySupplierViewProps {
  view: "supplierMap" | "supplierList";
  cityChange(city: string): void;
  typeChange(type: number): void;
}

/** The supplier side of the nearby screen. */
export function NearbySupplierView({ view }: NearbySupplierViewProps) {
  return <div data-testid={view} />;
}
