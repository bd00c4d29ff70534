/*
 * Presents the company service as one long scrolling page of mostly fixed content, with pictures
 * whose paths come from Settings.employers and texts from the data module. The skill tabs are the
 * one part here that keeps state, inside their own widget. Two buttons, one on the banner and one
 * outside the scrolling area, lead to the same product-demo form.
 */
import { Settings } from '../../configs/settings';
import { routes } from '../../routes';
import { Colors } from '../../styles/theme';
import { RouterUtil } from '../../utils/router_util';
import { FlatBtnWidget } from '../../widgets/btns/flat_btn_widget';
import { ScaffoldWidget } from '../../widgets/scaffold_widget';
import { FUNCTIONS } from './employers_data';
import { EmployersProvider } from './employers_provider';
import { EmployersTabWidget } from './employers_tab_widget';
import styles from './employers.module.css';

/**
 * Joins the two parts without adding a separator, so either the host or the path has to bring the
 * slash.
 */
const pic = (path: string) => Settings.fileHost + path;

/**
 * Shared by both buttons. The promise from push is discarded on purpose with void, since this page
 * does nothing with a result from the form.
 */
function applyDemo(): void {
  void RouterUtil.push(routes.EmployersApplyPage);
}

function SectionTitle({ heading, line }: { heading: string; line: string }) {
  return (
    <div className={styles.employersSectionTitle}>
      <div className={styles.employersSectionHeading}>{heading}</div>
      <div className={styles.employersSectionLine}>{line}</div>
    </div>
  );
}

/**
 * The class name alone decides where the button sits: over the banner or pinned to the page. Text,
 * colour and action stay the same in both places.
 */
function ApplyButton({ className }: { className: string }) {
  return (
    <FlatBtnWidget
      className={className}
      text="申请产品演示"
      color={Colors.accent}
      textStyle={{ fontSize: 15, fontWeight: 600 }}
      onTap={applyDemo}
    />
  );
}

/**
 * The pinned button is placed after the scrolling div and not inside it, so it does not move with
 * the content. Lecturers are keyed by name plus portrait, which keeps two people of the same name
 * apart.
 */
export function EmployersPage({ provider }: { provider: EmployersProvider }) {
  void provider;
  // The picture of a function is found by position: FUNCTIONS[2] is shown with
  // pictures.functions[2]. Both lists therefore need the same order, and the picture list at least
  // as many entries. The closing picture is a CSS background, where the quotes inside url() let
  // the path contain spaces or brackets.
  const pictures = Settings.employers;
  return (
    <ScaffoldWidget
      title="企业服务"
      body={
        <div className={styles.employers}>
          <div className={styles.employersScroll}>
            <div className={styles.employersBanner}>
              <img src={pic(pictures.banner)} alt="企业服务" />
              <ApplyButton className={styles.employersBannerBtn} />
            </div>
            <section className={styles.employersSection}>
              <SectionTitle heading="涵盖技术人员所需13项技能专业内容" line="从基础要综合到管理，应有尽有" />
              <EmployersTabWidget />
            </section>
            <section className={styles.employersSection}>
              <SectionTitle heading="企业人才培养管理实现路径" line="助力企业打开数字化人才管理新模式" />
              <img className={styles.employersWide} src={pic(pictures.path)} alt="实现路径" />
            </section>
            <section className={styles.employersSection}>
              <SectionTitle heading="企业技术人才培养管理平台核心功能" line="实现科学化技术人才培养模式" />
              {FUNCTIONS.map((f, i) => (
                <div key={f.title} className={styles.employersFunction}>
                  <div className={styles.employersFunctionTitle}>{f.title}</div>
                  <div className={styles.employersFunctionText}>{f.text}</div>
                  <img className={styles.employersWide} src={pic(pictures.functions[i])} alt={f.title} />
                </div>
              ))}
            </section>
            <section className={styles.employersLecturers}>
              <div className={styles.employersLecturersLine}>链接行业专家及专业讲师</div>
              <div className={styles.employersLecturersSub}>跟着业内大拿学习....</div>
              <div className={styles.employersLecturerRow}>
                {pictures.lecturers.map((l) => (
                  <div key={l.name + l.portrait} className={styles.employersLecturer}>
                    <img src={pic(l.portrait)} alt={l.name} />
                    <span>{l.name}</span>
                  </div>
                ))}
              </div>
            </section>
            <section className={styles.employersSection}>
              <div className={styles.employersClientsLine}>深受业内多家企业信赖</div>
              <div className={styles.employersAccentBar} />
              <img className={styles.employersWide} src={pic(pictures.clients)} alt="合作企业" />
            </section>
            <section
              className={styles.employersClosing}
              style={{ backgroundImage: `url("${pic(pictures.closing)}")` }}
            >
              <div>期待成为贵司的企业技术人员</div>
              <div>技能培养解决方案的合作方</div>
            </section>
          </div>
          <ApplyButton className={styles.employersPinnedBtn} />
        </div>
      }
    />
  );
}

/**
 * Makes the page together with its own provider, the same shape of entry point as the form it
 * leads to.
 */
export const build = () => <EmployersPage provider={new EmployersProvider()} />;
