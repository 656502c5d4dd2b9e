/** Stands in for a screen that is not built yet. */
export default function UnderConstructionPage() {
  return (
    <main style={{ padding: 24, textAlign: 'center', color: '#4b5563' }}>
      <p>en construcción</p>
    </main>
  );
}
