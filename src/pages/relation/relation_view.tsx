/*
 * Draws the contact page as rows of cards for greeting, teaching assistants, after-sales and
 * pre-sales. Its buttons lead one of three ways: a dialog with an assistant's QR code, a chat in
 * the in-app web page, or a phone call. The numbers, picture paths and chat ids come from
 * Settings, so changing a contact needs no change here. The small components only lay out what
 * they are given, and RelationPage decides which action each button gets.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { LaunchUrlUtil } from '../../utils/launch_url_util';
import { RouterUtil } from '../../utils/router_util';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { HeadsetIcon } from '../../widgets/icons';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { openQrDialog } from '../../components/qr_save_dialog';
import { RelationProvider } from './relation_provider';
import styles from './relation.module.css';

/** A customer-service chat address; the values go in as query parameters, encoded. */
export function chatUrl(entry: { plugin: string; group: string } | undefined): string {
  // A missing entry still gives a complete address, with both parameters present and empty. A
  // plugin of `a b` with group `7` becomes web_plugin_id=a+b&group_id=7, so characters such as &
  // in a value cannot split the query.
  const q = new URLSearchParams({ web_plugin_id: entry?.plugin ?? '', group_id: entry?.group ?? '' });
  return `${Settings.chatHost}/im_client/?${q.toString()}`;
}

/** The assistant's QR code with a way to save it to the gallery. */
export function openModal(qr: string): void {
  // The same address is passed as the dialog's qr and as the picture in its body. They must stay
  // equal, or the user would save a code other than the one on screen. The caller supplies the
  // full address, host included.
  openQrDialog({
    title: '扫码添加助教',
    qr,
    body: <img className={styles.relationQr} src={qr} alt="助教二维码" />,
  });
}

function openChat(entry: { plugin: string; group: string } | undefined): void {
  // The push is not awaited: this page does not use a result from the chat.
  void RouterUtil.push(routes.WebPage, { url: chatUrl(entry), title: '在线客服' });
}

const call = (number: string) => void LaunchUrlUtil.callPhone(number);

/**
 * Used for both the QR dialogs and the chats; the look is the same and onTap alone tells them
 * apart.
 */
function ConsultBtn({ onTap }: { onTap: () => void }) {
  return (
    <FlatBtnWidget
      text="立即咨询"
      color={Colors.white}
      border={`1px solid ${Colors.accent}`}
      textStyle={{ color: Colors.accent, fontSize: 12 }}
      padding={{ left: 12, right: 12, top: 5, bottom: 5 }}
      onTap={onTap}
    />
  );
}

/**
 * Filled where the consult button is outlined, with the same padding and font size, so phone lines
 * stand out from the others in a card.
 */
function CallBtn({ onTap }: { onTap: () => void }) {
  return (
    <FlatBtnWidget
      text="拨打电话"
      color={Colors.accent}
      textStyle={{ color: Colors.white, fontSize: 12 }}
      padding={{ left: 12, right: 12, top: 5, bottom: 5 }}
      onTap={onTap}
    />
  );
}

/**
 * Without a button the text stands alone, as in the greeting. The text may be a node, which lets
 * the business number take two rows.
 */
function Line({ text, button }: { text: ReactNode; button?: ReactNode }) {
  return (
    <div className={styles.relationLine}>
      <div className={styles.relationLineText}>{text}</div>
      {button}
    </div>
  );
}

const Accent = ({ text }: { text: string }) => <div className={styles.relationAccent}>{text}</div>;

/**
 * The badge takes either an icon or a short word, since it is placed as a plain node.
 */
function CardRow({ badge, children }: { badge: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.relationRow}>
      <div className={styles.relationBadge}>{badge}</div>
      <div className={styles.relationCard}>{children}</div>
    </div>
  );
}

export function RelationPage({ provider }: { provider: RelationProvider }) {
  // Marks the prop as used on purpose: the page reads nothing from the provider and does not
  // listen to it.
  void provider;
  // The afterHours entries become one line each, numbered from 1, so the first reads 咨询电话1. An
  // empty list leaves just the heading above them. Their order in Settings is the order on screen.
  const c = Settings.contact;
  // The QR paths are stored without a host. No slash is added when joining, so the host and the
  // path must supply it between them.
  const file = (p: string) => Settings.fileHost + p;
  // The business extension appears only in the text. The call button beside it passes the main
  // number alone, so the caller has to enter the extension by hand.
  return (
    <ScaffoldWidget
      title="联系我们"
      body={
        <div className={styles.relation}>
          <CardRow badge={<HeadsetIcon size={20} color={Colors.white} />}>
            <Line text="您好！很高兴为您服务" />
          </CardRow>
          <CardRow badge="助教">
            <Accent text="如课程问题，可咨询：" />
            <Line text="技术助教" button={<ConsultBtn onTap={() => openModal(file(c.techAssistantQr))} />} />
            <Line
              text="资料助教"
              button={<ConsultBtn onTap={() => openModal(file(c.materialsAssistantQr))} />}
            />
            <Line
              text="VIP专属助教"
              button={<ConsultBtn onTap={() => openModal(file(c.vipAssistantQr))} />}
            />
          </CardRow>
          <CardRow badge="售后">
            <Line
              text={'服务电话：' + Settings.servicePhone}
              button={<CallBtn onTap={() => call(Settings.servicePhone)} />}
            />
            <Line
              text="安全类软件售后服务"
              button={<ConsultBtn onTap={() => openChat(c.afterSalesSafetyChat)} />}
            />
            <Line
              text="资料类软件售后服务"
              button={<ConsultBtn onTap={() => openChat(c.afterSalesMaterialsChat)} />}
            />
          </CardRow>
          <CardRow badge="售前">
            <Accent text="周一至周五 8：30-17：30" />
            <Line
              text={
                <>
                  <div>咨询电话：</div>
                  <div>{`${Settings.businessPhone}转${c.businessExtension}`}</div>
                </>
              }
              button={<CallBtn onTap={() => call(Settings.businessPhone)} />}
            />
            <Line text="售前在线客服" button={<ConsultBtn onTap={() => openChat(c.preSalesChat)} />} />
            <Accent text="非上班时间咨询请联系" />
            {c.afterHours.map((m, i) => (
              <Line
                key={i}
                text={`咨询电话${i + 1}：${m.phone}（${m.name}）`}
                button={<CallBtn onTap={() => call(m.phone)} />}
              />
            ))}
          </CardRow>
        </div>
      }
    />
  );
}

export const build = () => <RelationPage provider={new RelationProvider()} />;
