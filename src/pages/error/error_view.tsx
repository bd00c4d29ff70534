/*
 * Shows one message twice, as the page title and below a picture in the body.
 */
import { Settings } from '../../configs/settings';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { Colors } from '../../styles/theme';
import { INTERNAL_ERROR } from '../../utils/error_text';

/**
 * The default replaces just an undefined message; an empty string would be shown as it is.
 */
export function ErrorPage({ message = INTERNAL_ERROR }: { message?: string }) {
  return (
    <ScaffoldWidget
      title={message}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            paddingTop: 100,
          }}
        >
          <img src={Settings.fileHost + '/course/images/share/bg.png'} width={150} alt="" />
          <div style={{ color: Colors.darkGrey, marginTop: 10 }}>{message}</div>
        </div>
      }
    />
  );
}

/**
 * Callable without arguments: message is then undefined, and the page's own default takes over.
 */
export const build = (args: { message?: string } = {}) => <ErrorPage message={args.message} />;
