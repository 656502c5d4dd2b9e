/*
 * Draws the bottom tab bar from a fixed list of destinations and reports which tab was chosen. The
 * selection is read from the controller and never written here: a click or an arrow key calls
 * onTabSelected, the owner changes currentIndex, and the observer redraws the bar. Each tab also
 * manages its own place in the Tab-key order, which follows the selection slightly later than the
 * colours do.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFocusRipple } from '@/core/ui/focus_ripple';
import { useRipple } from '@/core/ui/ripple';
import { StaticIcon } from '@/core/ui/static_icon';
import { Assets } from '@/core/theme/assets';
import type { BaseController } from '../controller/base_controller';
import { navigationbarCss } from './navigationbar_css';
import { palette } from '@/core/theme/palette';

const selectedRed = palette.selectedTabIcon.shown;
// Material icons' paths: the house, filled and outlined.
const house = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const houseOutlined = 'm12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81zM12 3 2 12h3v8h6v-6h2v6h6v-8h3z';

/**
 * Shared with the frame: the panel carries this id and each tab's aria-controls points to it, so
 * both sides must use the same constant.
 */
export const tabPanelId = 'base-tab-panel';
/**
 * Given to the tab's button and used by the panel's aria-labelledby, which is how the panel takes
 * its name from the current tab.
 */
export const tabId = (index: number) => `base-tab-${index}`;

/**
 * Uses the picture as a mask over a filled square, so only its opaque parts show, in the given
 * colour. The colours of the picture itself are lost.
 */
function TintedImage({ src, color }: { src: string; color: string }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width: 24,
        height: 24,
        backgroundColor: color,
        mask: `url(${src}) center / contain no-repeat`,
        WebkitMask: `url(${src}) center / contain no-repeat`,
      }}
    />
  );
}

/**
 * The position in this list is the tab's index: 0 must stay inicioTab and 1 crmTab, since the
 * controller and the panels compare against those numbers.
 */
const destinations: { label: string; icon: ReactNode; selectedIcon: ReactNode }[] = [
  {
    label: 'Inicio',
    icon: <StaticIcon path={houseOutlined} />,
    selectedIcon: <StaticIcon path={house} color={selectedRed} />,
  },
  {
    label: 'CRM',
    icon: <img src={Assets.iconA} width={24} height={24} alt="" />,
    selectedIcon: <TintedImage src={Assets.iconB} color={selectedRed} />,
  },
];

function Tab({
  index,
  selected,
  onSelect,
  tabRef,
}: {
  index: number;
  selected: boolean;
  onSelect: () => void;
  tabRef: (element: HTMLButtonElement | null) => void;
}) {
  const { label, icon, selectedIcon } = destinations[index]!;
  const ripple = useRipple();
  const focusRipple = useFocusRipple(ripple);
  const button = useRef<HTMLButtonElement | null>(null);
  // Frozen at the first render so that the tabIndex prop below never changes. React then leaves
  // the attribute alone on later renders, and the value written by the effect stays.
  const [firstTabStop] = useState(selected);
  // The tab order follows the selection once the frame is drawn: changing the focused tab's
  // tabindex makes the browser bring the whole page's style up to date there and then.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint, so the timer started inside it puts the write off
    // until after that callback.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (button.current) button.current.tabIndex = selected ? 0 : -1;
      });
    });
    // Cancels whichever of the two steps is still waiting, so a quick change of tab cannot apply
    // an outdated tab stop.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [selected]);
  return (
    <button
      ref={(element) => {
        button.current = element;
        tabRef(element);
      }}
      type="button"
      className="tvr-tab"
      role="tab"
      id={tabId(index)}
      aria-selected={selected}
      aria-controls={tabPanelId}
      tabIndex={firstTabStop ? 0 : -1}
      onClick={onSelect}
      {...ripple.handlers}
      {...focusRipple.handlers}
    >
      {selected ? selectedIcon : icon}
      <span className="tvr-tab-label">{label}</span>
      {ripple.waves}
      {focusRipple.style}
    </button>
  );
}

/**
 * The bottom tab bar, drawn without the UI library; a tab list for assistive technology, with
 * arrow keys between tabs. A tap on the current tab is reported too.
 */
export const NavigationbarWidget = observer(function NavigationbarWidget({
  controller,
  onTabSelected,
}: {
  controller: BaseController;
  onTabSelected: (index: number) => void;
}) {
  const selected = controller.currentIndex;
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    // The ends do not wrap. With two tabs last is 1: ArrowRight on tab 1 stays at 1, and ArrowLeft
    // on tab 0 stays at 0.
    const last = destinations.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? Math.min(last, selected + 1)
        : event.key === 'ArrowLeft'
          ? Math.max(0, selected - 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    // Staying on the same tab is not reported, because the controller takes that as a tap on the
    // current tab and sends it back to its first screen. Focus moves either way, and a tabindex of
    // -1 does not prevent focus from code.
    if (next !== selected) onTabSelected(next);
    tabs.current[next]?.focus();
  };
  return (
    <nav className="tvr-tabbar">
      <style href="tvr-tabbar" precedence="default">
        {navigationbarCss}
      </style>
      <div className="tvr-tabbar-list" role="tablist" aria-label="Secciones" onKeyDown={onKeyDown}>
        {destinations.map((destination, index) => (
          <Tab
            key={destination.label}
            index={index}
            selected={index === selected}
            onSelect={() => onTabSelected(index)}
            tabRef={(element) => {
              tabs.current[index] = element;
            }}
          />
        ))}
      </div>
    </nav>
  );
});
