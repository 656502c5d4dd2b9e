import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { whenIdle } from '@/platform/timers/when_idle';
import { crmTab, type BaseController } from '../controller/base_controller';
import { CrmWrapper } from '../wrapper/crm_wrapper';
import { HomeWrappers } from '../wrapper/home_wrappers';

function TabLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, visibility: shown ? undefined : 'hidden' }}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      {children}
    </div>
  );
}

/**
 * Both tabs' navigators, the current one shown and the other kept hidden, so a tap on a tab only
 * shows it. The "CRM" tab is built once the page is idle after the frame first shows (or at its
 * first tap, when that comes sooner).
 */
export const TabPanels = observer(function TabPanels({
  controller,
}: {
  controller: BaseController;
}) {
  const crmShown = controller.currentIndex === crmTab;
  const [crmBuilt, setCrmBuilt] = useState(crmShown);
  useEffect(() => {
    if (crmBuilt) return;
    return whenIdle(() => startTransition(() => setCrmBuilt(true)));
  }, [crmBuilt]);
  return (
    <>
      <TabLayer shown={!crmShown}>
        <HomeWrappers shown={!crmShown} />
      </TabLayer>
      {(crmBuilt || crmShown) && (
        <TabLayer shown={crmShown}>
          <CrmWrapper shown={crmShown} />
        </TabLayer>
      )}
    </>
  );
});
