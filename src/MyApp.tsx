export function MyApp() {
  return <div className="app-root">Brelvo</div>;
}
