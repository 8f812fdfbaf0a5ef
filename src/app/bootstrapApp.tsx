import { createRoot } from 'react-dom/client';

export function bootstrapApp(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');
  createRoot(root).render(<div data-cy="loader-classic">Orlenza</div>);
}
