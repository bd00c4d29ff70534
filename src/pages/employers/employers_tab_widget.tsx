/*
 * Shows the skill areas of one tab at a time as folding panels. The selected index picks the tab's
 * data, while a counter that goes into the panels' keys decides when they are thrown away and
 * built anew.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { FoldWidget } from '../../widgets/fold_widget';
import { SKILL_TABS } from './employers_data';
import styles from './employers.module.css';
import btnsStyles from '../../widgets/btns/btns.module.css';

/** The skill card: three tabs of skill areas, each area a folding panel. */
export function EmployersTabWidget() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Raised on every tab tap, the chosen one included: the panels start anew, all folded.
  const [build, setBuild] = useState(0);
  // The index starts at 0 and is set just from positions in SKILL_TABS, so it stays in range as
  // long as that list is not empty.
  const tab = SKILL_TABS[selectedIndex];
  return (
    <div className={styles.employersSkillCard}>
      <div className={styles.employersSkillTabs} role="tablist">
        {SKILL_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={`${btnsStyles.btnReset} ${styles.employersSkillTab}`}
            data-selected={i === selectedIndex ? '' : undefined}
            onClick={() => {
              setSelectedIndex(i);
              // The counter is part of each panel's key. Going from 0 to 1 turns "0-icon" into
              // "1-icon", so React discards the old panel with its open state and mounts a folded
              // one. React batches both updates into one render.
              setBuild((b) => b + 1);
            }}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="lmr-employers-skill-panel">
        {tab.areas.map((area) => (
          <FoldWidget
            key={`${build}-${area.icon}`}
            initiallyExpanded={false}
            image={
              <img
                className={styles.employersSkillIcon}
                src={Settings.fileHost + Settings.employers.skillIcon(area.icon)}
                alt=""
              />
            }
            title={area.title}
            child={<div className={styles.employersSkillKeywords}>{area.keywords}</div>}
          />
        ))}
      </div>
    </div>
  );
}
