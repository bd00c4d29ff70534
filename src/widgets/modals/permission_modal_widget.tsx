import { Colors } from '../../styles/theme';
export interface PermissionModalWidgetProps {
  title: string;
  message: string;
}

/** Stands in front of the app while the system's permission prompt is up, saying why it is asked. */
export function PermissionModalWidget({ title, message }: PermissionModalWidgetProps) {
  return (
    <div
      className="lmr-permission-modal"
      style={{ position: 'absolute', inset: 0, background: Colors.black }}
    >
      <div
        style={{ margin: 10, padding: 10, borderRadius: 10, background: Colors.border, color: Colors.black }}
      >
        <div style={{ fontSize: 17, fontWeight: 'bold' }}>{title}</div>
        <div style={{ marginTop: 5, fontSize: 15, lineHeight: 1.4 }}>{message}</div>
      </div>
    </div>
  );
}
