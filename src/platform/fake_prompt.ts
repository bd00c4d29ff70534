import { createElement } from 'react';
import { AppUtil } from '../utils/app_util';

// Fakes without a scripted answer ask the person in a small sheet, so a demo can walk every flow.

export interface PromptChoice<V> {
  label: string;
  value: V;
}

function PromptSheet<V>({
  title,
  choices,
  onPick,
}: {
  title: string;
  choices: PromptChoice<V>[];
  onPick: (v: V) => void;
}) {
  return createElement(
    'div',
    { className: 'lmr-fake-prompt', style: { padding: '16px 16px 24px', textAlign: 'center' } },
    createElement('div', { style: { fontSize: 15, marginBottom: 12, color: '#000' } }, title),
    ...choices.map((c) =>
      createElement(
        'button',
        {
          key: c.label,
          type: 'button',
          onClick: () => onPick(c.value),
          style: {
            display: 'block',
            width: '100%',
            height: 44,
            marginTop: 8,
            border: '1px solid #EEEEEE',
            borderRadius: 6,
            background: '#fff',
            fontSize: 15,
          },
        },
        c.label,
      ),
    ),
  );
}

/** The person's choice; closing the sheet without one (back key, tap outside) gives `dismissed`. */
export function askPerson<V>(title: string, choices: PromptChoice<V>[], dismissed: V): Promise<V> {
  const nav = AppUtil.globalKey.currentState;
  if (!nav) return Promise.resolve(dismissed);
  let id = 0;
  const onPick = (v: V) => nav.removeRoute(id, { picked: v });
  const handle = nav.pushRoute<{ picked: V }>(createElement(PromptSheet<V>, { title, choices, onPick }), {
    kind: 'sheet',
  });
  id = handle.id;
  return handle.result.then((r) => (r === undefined ? dismissed : r.picked));
}
