import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { Assets } from '@/core/utils/assets';
import type { BaseController } from '../controller/base_controller';

const selectedRed = '#F44336';

export const tabPanelId = 'base-tab-panel';
export const tabId = (index: number) => `base-tab-${index}`;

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

const destinations: { label: string; icon: ReactNode; selectedIcon: ReactNode }[] = [
  {
    label: 'Inicio',
    icon: <HomeOutlined />,
    selectedIcon: <Home sx={{ color: selectedRed }} />,
  },
  {
    label: 'CRM',
    icon: <img src={Assets.iconA} width={24} height={24} alt="" />,
    selectedIcon: <TintedImage src={Assets.iconB} color={selectedRed} />,
  },
];

/** The bottom tab bar; a tab list for assistive technology, with arrow keys between tabs. */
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
    if (next !== selected) onTabSelected(next);
    tabs.current[next]?.focus();
  };
  return (
    <Paper component="nav" square elevation={8} sx={{ flexShrink: 0, zIndex: 1 }}>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_event, index: number) => onTabSelected(index)}
        role="tablist"
        aria-label="Secciones"
        onKeyDown={onKeyDown}
        sx={{ pb: 'env(safe-area-inset-bottom)', height: 'auto', minHeight: 64 }}
      >
        {destinations.map((destination, index) => (
          <BottomNavigationAction
            key={destination.label}
            ref={(element: HTMLButtonElement | null) => {
              tabs.current[index] = element;
            }}
            value={index}
            label={destination.label}
            icon={index === selected ? destination.selectedIcon : destination.icon}
            role="tab"
            id={tabId(index)}
            aria-selected={index === selected}
            aria-controls={tabPanelId}
            tabIndex={index === selected ? 0 : -1}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
});
