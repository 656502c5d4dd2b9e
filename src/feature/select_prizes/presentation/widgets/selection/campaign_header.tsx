import { startTransition, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Campaign from '@mui/icons-material/Campaign';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import TouchApp from '@mui/icons-material/TouchApp';
import WavingHand from '@mui/icons-material/WavingHand';
import type { SelectcampaniasEntities } from '@/feature/select_prizes/domain/entities/selectcampanias_entities';
import { showDetalleCampaniaDialog } from './detalle_campania_dialog';
import { palette } from '@/core/theme/palette';
import { tapArea } from '@/core/screen/tap_area';
import { useBackKeyCloses } from '@/platform/navigation/back_key_closes';
import { rem } from '@/platform/text/rem';
import { afterTheFrame } from '@/platform/timers/after_the_frame';

export interface CampaignHeaderProps {
  campaigns: readonly SelectcampaniasEntities[];
  selectedCampaign: SelectcampaniasEntities | null;
  /** Prizes of the loaded campaign, shown once one is chosen. */
  prizeCount: number;
  /** The end date chip, once a chosen campaign has loaded. */
  fechaFin: string | null;
  /** Another campaign, or the chosen one again. */
  onChange: (campaign: SelectcampaniasEntities) => void;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The title, the campaign drop-down and the end-date chip. */
export function CampaignHeader({
  campaigns,
  selectedCampaign,
  prizeCount,
  fechaFin,
  onChange,
}: CampaignHeaderProps) {
  const title = selectedCampaign
    ? `Seleccionar Campaña: ${prizeCount} premios`
    : 'Seleccionar Campaña:';
  const index = selectedCampaign ? campaigns.indexOf(selectedCampaign) : -1;
  // The menu is built, and taken down, after the frame that answers the tap, not inside it.
  const [open, setOpen] = useState(false);
  const close = () => startTransition(() => setOpen(false));
  useBackKeyCloses(open, close);
  // After the frame that answers the tap: the menu is seen closing before the campaign loads.
  const choose = (campaign: SelectcampaniasEntities) =>
    void afterTheFrame(() => onChange(campaign));
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        px: 2,
        py: 1.25,
        boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
        zIndex: 1,
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: rem(16),
          fontWeight: 700,
        }}
      >
        <Campaign sx={{ color: palette.campaignIcon.shown }} aria-hidden />
        {title}
      </Box>
      {/* The chip goes under the drop-down when the text is large for the row; at the default
          size the bases share the row three to two, as the written flex factors do. */}
      <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Select
          variant="standard"
          disableUnderline
          displayEmpty
          open={open}
          onOpen={() => startTransition(() => setOpen(true))}
          onClose={close}
          value={index >= 0 ? String(index) : ''}
          onChange={(event) => {
            const chosen = campaigns[Number(event.target.value)];
            if (chosen) choose(chosen);
          }}
          IconComponent={KeyboardArrowDown}
          inputProps={{ 'aria-label': 'Campaña' }}
          renderValue={(value) =>
            value === '' ? (
              <Box
                component="span"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  color: palette.campaignHint.shown,
                }}
              >
                <TouchApp fontSize="small" aria-hidden />
                Selecciona una campaña...
              </Box>
            ) : (
              <CampaignName name={campaigns[Number(value)]?.campaniaNombre ?? ''} />
            )
          }
          sx={{
            flex: fechaFin !== null ? '3 1 9rem' : 5,
            minWidth: 0,
            fontSize: rem(15),
            fontWeight: 600,
            // Tapped over 44 px high, as drawn at 31.
            '& .MuiSelect-select.MuiSelect-select': {
              whiteSpace: 'normal',
              overflow: 'visible',
              position: 'relative',
              ...tapArea,
            },
          }}
        >
          {campaigns.map((campaign, i) => (
            <MenuItem
              key={campaign.idCampania}
              value={String(i)}
              // The drop-down reports no change for the chosen item; choosing it again reloads it.
              onClick={i === index ? () => choose(campaign) : undefined}
              // A tap's click is taken before the drop-down's own: that one redraws the whole open
              // menu inside the tap. Keys still go through the drop-down.
              onClickCapture={(event) => {
                event.stopPropagation();
                choose(campaign);
                close();
              }}
              sx={{ whiteSpace: 'normal' }}
            >
              <CampaignName name={campaign.campaniaNombre} />
            </MenuItem>
          ))}
        </Select>
        {fechaFin !== null && (
          <Chip
            icon={<WavingHand sx={{ fontSize: 18 }} />}
            label={`Campaña activa hasta ${fechaFin}`}
            onClick={() => showDetalleCampaniaDialog(fechaFin)}
            sx={{
              flex: '2 1 6rem',
              minWidth: 0,
              bgcolor: '#E8F5E9',
              color: palette.activeChipText.shown,
              fontWeight: 600,
              '& .MuiChip-icon': { color: palette.activeChipIcon.shown },
              '& .MuiChip-label': ellipsis,
            }}
          />
        )}
      </Box>
    </Box>
  );
}

function CampaignName({ name }: { name: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box
        component="span"
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#43A047', flexShrink: 0 }}
      />
      {/* A name too long for the row wraps rather than end in "…". */}
      <Box component="span" sx={{ minWidth: 0, overflowWrap: 'break-word' }}>
        {name}
      </Box>
    </Box>
  );
}
