import { Settings } from '../../configs/settings';
import styles from './modals.module.css';

/** The avatar picture centred over a dialog card's top edge. */
export function ModalAvatar({ size }: { size: number }) {
  return (
    <img
      className={styles.modalAvatar}
      src={Settings.fileHost + '/HeadPic/new/user_head1.png'}
      width={size}
      height={size}
      alt=""
    />
  );
}
