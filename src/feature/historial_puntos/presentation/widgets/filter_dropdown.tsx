import { useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

export interface FilterDropdownProps {
  choices: readonly string[];
  label: string;
  onChange: (value: string) => void;
  value: string | null;
}

/**
 * One labelled choice box. The current value shows only when it is among the choices; otherwise
 * the hint "Seleccionar <label>".
 */
export function FilterDropdown({ choices, label, onChange, value }: FilterDropdownProps) {
  const labelId = useId();
  const shown = value !== null && choices.includes(value) ? value : '';
  return (
    <Box>
      <Box
        id={labelId}
        sx={{ fontSize: 14, fontWeight: 600, color: '#374151', mb: 0.75, px: 0.25 }}
      >
        {label}
      </Box>
      <Select
        labelId={labelId}
        value={shown}
        displayEmpty
        fullWidth
        size="small"
        onChange={(event) => onChange(event.target.value)}
        renderValue={(selected) =>
          selected === '' ? (
            <Box component="span" sx={{ color: '#6B7280' }}>
              Seleccionar {label}
            </Box>
          ) : (
            selected
          )
        }
        sx={{
          bgcolor: '#fff',
          borderRadius: '12px',
          '& .MuiOutlinedInput-notchedOutline': { borderColor: '#D1D5DB' },
        }}
      >
        {choices.map((choice, index) => (
          // Two campaigns may share a name.
          <MenuItem key={`${index}:${choice}`} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
