/*
 * Shows skill areas under a row of tabs, with one folding panel for each area of the selected tab.
 * A tap sets the selected index and raises a counter that is part of every panel's key, so React
 * discards the old panels and mounts folded ones.
 */
import { useState } from 'react';
import { Settings } from '../../configs/settings';
import { FoldWidget } from '../../widgets/fold_widget';
import { SKILL_TABS } from './employers_data';

/** The skill card: three tabs of skill areas, each area a folding panel. */
export function EmployersTabWidget() {
  // Set only from the indexes of SKILL_TABS, so the lookup below stays in range as long as that
  // list is not empty.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Raised on every tab tap, the chosen one included: the panels start anew, all folded.
  const [build, setBuild] = useState(0);
  const tab = SKILL_TABS[selectedIndex];
  return (
    <div className="lmr-employers-skill-card">
      <div className="lmr-employers-skill-tabs" role="tablist">
        {SKILL_TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className="lmr-btn-reset lmr-employers-skill-tab"
            data-selected={i === selectedIndex ? '' : undefined}
            onClick={() => {
              setSelectedIndex(i);
              // Tapping the selected tab again leaves the index at 0, say, but takes the counter
              // from 0 to 1. The keys change with it, and panels the user had opened come back
              // folded.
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
                className="lmr-employers-skill-icon"
                src={Settings.fileHost + Settings.employers.skillIcon(area.icon)}
                alt=""
              />
            }
            title={area.title}
            child={<div className="lmr-employers-skill-keywords">{area.keywords}</div>}
          />
        ))}
      </div>
    </div>
  );
}
