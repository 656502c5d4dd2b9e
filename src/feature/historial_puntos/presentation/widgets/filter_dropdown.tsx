import { useId } from 'react';
import Box from '@mui/material/Box';
import Select from '@mui/material/Select';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

export interface FilterDropdownProps {
  choices: readonly string[];
  label: string;
  onChange: (value: string) => void;
  value: string | null;
}

/**
 * One labelled choice box, the phone's own picker. The current value shows only when it is among
 * the choices; otherwise the hint "Seleccionar <label>".
 */
export function FilterDropdown({ choices, label, onChange, value }: FilterDropdownProps) {
  const id = useId();
  const shown = value !== null && choices.includes(value) ? value : '';
  return (
    <Box>
      <Box
        component="label"
        htmlFor={id}
        sx={{
          display: 'block',
          fontSize: rem(14),
          fontWeight: 600,
          color: palette.filterLabel.shown,
          mb: 0.75,
          px: 0.25,
        }}
      >
        {label}
      </Box>
      <Select
        native
        value={shown}
        fullWidth
        size="small"
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ id }}
        sx={{
          bgcolor: '#fff',
          borderRadius: '12px',
          color: shown === '' ? palette.filterHint.shown : palette.filterValue.shown,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#D1D5DB' },
          '& option': { color: palette.filterValue.shown },
          // 44 px high rather than the small size's 40: the phone's picker is its own tap area.
          '& .MuiNativeSelect-select': { pt: '10.5px', pb: '10.5px' },
        }}
      >
        <option value="" disabled hidden>
          Seleccionar {label}
        </option>
        {choices.map((choice, index) => (
          // Two campaigns may share a name.
          <option key={`${index}:${choice}`} value={choice}>
            {choice}
          </option>
        ))}
      </Select>
    </Box>
  );
}
