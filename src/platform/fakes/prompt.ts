import { createElement, type ReactNode } from 'react';

// Fakes without a scripted answer ask the person in a small sheet, so a demo can walk every flow.

export interface PromptChoice<V> {
  label: string;
  value: V;
}

function PromptSheet<V>({
  title,
  detail,
  choices,
  onPick,
}: {
  title: string;
  detail?: string;
  choices: PromptChoice<V>[];
  onPick: (v: V) => void;
}) {
  return createElement(
    'div',
    {
      className: 'lmr-fake-prompt',
      role: 'dialog',
      'aria-label': title,
      style: { padding: '16px 16px 24px', textAlign: 'center' },
    },
    createElement('div', { style: { fontSize: 15, marginBottom: 12, color: '#000' } }, title),
    detail &&
      createElement(
        'div',
        { style: { fontSize: 20, fontWeight: 500, margin: '-4px 0 12px', color: '#000' } },
        detail,
      ),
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

/**
 * Where the prompts show: the app's navigator registers itself when it is created, so the platform
 * layer needs nothing above it.
 */
export interface PromptHost {
  /** Shows `build(close)` as a sheet; resolves with what `close` got, or undefined when dismissed. */
  sheet<R>(build: (close: (result: R) => void) => ReactNode): Promise<R | undefined>;
}

let host: PromptHost | undefined;

export function setPromptHost(h: PromptHost | undefined): void {
  host = h;
}

/**
 * The person's choice; closing the sheet without one (back key, tap outside) gives `dismissed`.
 * `detail` is a line under the title (what a payment costs).
 */
export function askPerson<V>(
  title: string,
  choices: PromptChoice<V>[],
  dismissed: V,
  detail?: string,
): Promise<V> {
  if (!host) return Promise.resolve(dismissed);
  return host
    .sheet<{ picked: V }>((close) =>
      createElement(PromptSheet<V>, { title, detail, choices, onPick: (v: V) => close({ picked: v }) }),
    )
    .then((r) => (r === undefined ? dismissed : r.picked));
}
