import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import { Colors } from '../styles/theme';
import { AppUtil } from './app_util';
import { OWN_DRAG, useRoute } from './navigator';
import { openOverlay } from './overlay_route';

/** One picker row: the label shown in the wheel and its value (absent means "no filter" to some callers). */
export class SinglePickerData {
  readonly value?: number | null;
  readonly label: string;
  constructor({ value, label }: { value?: number | null; label: string }) {
    this.value = value;
    this.label = label;
  }
}

/** The labels of every column for the rows currently chosen (a missing row counts as row 0). */
export type PickerData = (selected: readonly number[]) => readonly (readonly string[])[];

/** A node of the course-type tree as the cascade reads it. */
export interface CourseTypeNode<N> {
  title: string;
  children: N[];
}

const ALL = '全部';

function clamp(row: number | undefined, length: number): number {
  return row !== undefined && Number.isInteger(row) && row >= 0 && row < length ? row : 0;
}

/** Every row brought inside its column, left to right, since a column's rows depend on those before it. */
function normalise(data: PickerData, rows: readonly number[]): number[] {
  const out = [...rows];
  const count = data(out).length;
  out.length = count;
  for (let c = 0; c < count; c++) out[c] = clamp(out[c], data(out)[c].length);
  return out;
}

const headerText: CSSProperties = {
  fontSize: 14,
  background: 'none',
  border: 0,
  padding: '0 16px',
  height: 44,
};

interface SheetProps {
  data: PickerData;
  initial: readonly number[];
  onConfirm: (rows: number[]) => void;
  /** Whether a new choice in one column sends the columns to its right back to their first row. */
  resetRight: boolean;
}

/** The row a wheel value names: its last part. */
function rowOf(value: PickerValue | undefined): number {
  return value === null || value === undefined ? 0 : Number(String(value).split(':').at(-1));
}

function PickerSheet({ data, initial, onConfirm, resetRight }: SheetProps) {
  const route = useRoute();
  const start = useMemo(() => normalise(data, initial), [data, initial]);
  // The wheels keep the choice themselves (uncontrolled): a value handed back to them trails their own by
  // a render, and the picker view takes any new one over its own, so a second quick tap would be undone.
  const chosen = useRef(start);
  // A row's value names the rows to its left too when a choice resets the columns to its right: a new
  // choice on the left changes every value on its right, so those wheels go back to their first row.
  const key = useCallback(
    (rows: readonly number[], c: number, r: number) =>
      resetRight ? [...rows.slice(0, c), r].join(':') : String(r),
    [resetRight],
  );
  /** The rows that the wheels' values stand for; a value left over from an old choice on its left is row 0. */
  const rowsOf = useCallback(
    (values: readonly PickerValue[]) => {
      const rows: number[] = [];
      values.forEach((v, c) => rows.push(v !== null && key(rows, c, rowOf(v)) === String(v) ? rowOf(v) : 0));
      return normalise(data, rows);
    },
    [data, key],
  );
  const defaultValue = useMemo(
    () => data(start).map((col, c) => (col.length === 0 ? null : key(start, c, start[c]))),
    [data, start, key],
  );
  // Built from the wheels' own values in the same render, so the accent row is always the wheel's.
  const columns = useCallback(
    (values: PickerValue[]) => {
      const rows = rowsOf(values);
      return data(rows).map((col, c) =>
        col.map((label, r): PickerColumnItem => {
          const value = key(rows, c, r);
          return { label: <Row label={label} selected={values[c] === value} />, value };
        }),
      );
    },
    [data, key, rowsOf],
  );

  const close = () => {
    if (route) AppUtil.navigator().removeRoute(route.id);
  };

  return (
    <div className="lmr-picker" style={{ background: Colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...headerText, color: Colors.grey }} onClick={close}>
          取消
        </button>
        <span className="lmr-picker-title" style={{ fontSize: 14, color: Colors.black }}>
          请选择
        </span>
        <button
          type="button"
          style={{ ...headerText, color: Colors.accent }}
          onClick={() => {
            close();
            onConfirm(chosen.current);
          }}
        >
          确定
        </button>
      </div>
      {/* The wheels take their own drags; their touches must reach the wheels' gesture unhindered. */}
      <div {...{ [OWN_DRAG]: '' }}>
        <PickerView
          columns={columns}
          defaultValue={defaultValue}
          onChange={(v) => {
            chosen.current = rowsOf(v);
          }}
          mouseWheel
          style={{ '--height': '150px', '--item-height': '35px' } as CSSProperties}
        />
      </div>
    </div>
  );
}

function Row({ label, selected }: { label: string; selected: boolean }) {
  return (
    <span
      style={{
        display: 'block',
        width: '100%',
        padding: '0 12px',
        textAlign: 'start',
        color: selected ? Colors.accent : Colors.black,
        fontSize: selected ? 15 : 14,
      }}
    >
      {label}
    </span>
  );
}

function open(props: SheetProps): void {
  openOverlay(AppUtil.navigator(), <PickerSheet {...props} />, 'picker');
}

export const PickerUtil = {
  /** A wheel picker as a bottom sheet; "确定" reports one row per column, "取消" or back report nothing. */
  show(data: PickerData, onConfirm: (rows: number[]) => void, selected?: readonly number[]): void {
    open({ data, initial: selected ?? [], onConfirm, resetRight: true });
  },

  showSingle(
    items: readonly SinglePickerData[],
    onConfirm: (index: number, item: SinglePickerData) => void,
    selected?: number | null,
  ): void {
    const data: PickerData = () => [items.map((i) => i.label)];
    PickerUtil.show(
      data,
      ([r]) => {
        const item = items[r];
        if (item) onConfirm(r, item);
      },
      selected === undefined || selected === null ? [] : [selected],
    );
  },

  /** Independent columns: a choice in one leaves the others where they are. */
  showMulti(
    columns: readonly (readonly SinglePickerData[])[],
    onConfirm: (indexes: number[], items: SinglePickerData[]) => void,
    selected?: readonly number[],
  ): void {
    open({
      data: () => columns.map((col) => col.map((i) => i.label)),
      initial: selected ?? [],
      resetRight: false,
      onConfirm: (rows) => {
        const items = rows.map((r, c) => columns[c][r]);
        if (items.every((i) => i !== undefined)) onConfirm(rows, items);
      },
    });
  },

  /**
   * The three-level course-type cascade. Row r of the first column is the tree's node r; the other two
   * columns begin with "全部", which yields no node.
   */
  showCourseType<N extends CourseTypeNode<N>>(
    tree: readonly N[],
    onConfirm: (indexes: number[], first: N | undefined, second: N | undefined, third: N | undefined) => void,
    selected?: readonly number[],
  ): void {
    const second = (rows: readonly number[]) => childrenOf(tree[rows[0] ?? 0]);
    const third = (rows: readonly number[]) => {
      const r2 = rows[1] ?? 0;
      return r2 === 0 ? [] : childrenOf(second(rows)[r2 - 1]);
    };
    const data: PickerData = (rows) => [
      tree.map((n) => n.title),
      [ALL, ...second(rows).map((n) => n.title)],
      [ALL, ...third(rows).map((n) => n.title)],
    ];
    PickerUtil.show(
      data,
      (rows) => {
        const [r1, r2, r3] = rows;
        const first = tree[r1];
        if (first === undefined) return;
        const two = r2 === 0 ? undefined : childrenOf(first)[r2 - 1];
        const three = r3 === 0 || two === undefined ? undefined : childrenOf(two)[r3 - 1];
        onConfirm(rows, first, two, three);
      },
      selected,
    );
  },
};

/** A node's children; a node whose list is missing or unreadable has none. */
function childrenOf<N extends CourseTypeNode<N>>(node: N | undefined): readonly N[] {
  if (node === undefined) return [];
  try {
    return Array.isArray(node.children) ? node.children : [];
  } catch {
    return [];
  }
}
