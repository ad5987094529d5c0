import { createRoot } from 'react-dom/client';
import { installAntdRender } from './antdRender';
import './global.css';

installAntdRender();

function StartPage() {
  return (
    <main className="start-page" data-testid="start-page">
      <h1>Marovi</h1>
      <p>自考学习助手</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<StartPage />);
