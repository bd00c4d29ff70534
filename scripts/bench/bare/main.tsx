// The floor of the start-up and size budgets: one React 19 component showing four tab labels, a tap
// selecting one. Built by the bench with the app's Vite and served by the same server.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const LABELS = ['首页', '课程', '会员', '我的'];

function Tabs() {
  const [current, setCurrent] = useState(0);
  return (
    <div role="tablist" style={{ position: 'fixed', bottom: 0, display: 'flex', width: '100%' }}>
      {LABELS.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === current}
          onClick={() => setCurrent(i)}
          style={{ flex: 1, textAlign: 'center', padding: 8 }}
        >
          {label}
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Tabs />);
