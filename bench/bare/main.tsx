import { createRoot } from 'react-dom/client';

// The yardstick: the least a React page does before it paints.
createRoot(document.getElementById('root') as HTMLElement).render(<h1>Corlanwise</h1>);
