// The transitions' floor: a start screen with the tap target; the tap lazy-loads one chunk, which makes
// the screen's requests in the order the app must make them, each after a secure-store read, and draws
// the same rows. Home (no tap) reads the consent flag first, as start-up does, then its one request.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { read, ready, write } from './store';

const q = new URLSearchParams(location.search);
const t = q.get('t') ?? '';

/** The tap target of each transition, labelled as the app labels it. */
const TARGET: Record<string, string> = {
  detail: '查看课程详情',
  orders: '我的订单',
  lesson: '支护结构选型 试看',
  list: '结构识图',
};

function Start() {
  const [content, setContent] = useState<ReactNode>(null);
  if (content) return content;
  return (
    <div style={{ padding: 16 }}>
      <button
        type="button"
        style={{ width: '100%', height: 120, fontSize: 18 }}
        onClick={() => void import('./screens').then((m) => m.run(t, q, setContent))}
      >
        {TARGET[t]}
      </button>
    </div>
  );
}

function Home() {
  const [content, setContent] = useState<ReactNode>(null);
  if (!content) void import('./screens').then((m) => m.home(setContent));
  return content ?? <div role="tablist">首页 课程 会员 我的</div>;
}

async function main() {
  const seed = q.get('seed');
  if (seed !== null) {
    await write('token', seed);
    await write('privacy_tip', 'true');
    console.info('lumora-bench-seeded');
    return;
  }
  const root = createRoot(document.getElementById('root')!);
  // The app reads its consent flag before its first screen; the floor does the same kind of read.
  await read('privacy_tip');
  if (t === 'home') root.render(<Home />);
  else {
    await ready();
    root.render(<Start />);
  }
}

void main();
