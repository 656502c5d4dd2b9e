import TextField from '@mui/material/TextField';

export interface ChoiceEntry {
  readonly id: string;
  readonly name: string;
}

/**
 * An outlined choice over a list (the phone's own picker). It shows `value` only when the list
 * has it; with an empty list there is nothing to choose, so it is disabled.
 */
export function LocationChoice({
  label,
  entries,
  value,
  onChoose,
}: {
  label: string;
  entries: readonly ChoiceEntry[];
  value: string | null;
  onChoose: (id: string) => void;
}) {
  const shown = entries.some((entry) => entry.id === value) ? (value as string) : '';
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      disabled={entries.length === 0}
      onChange={(event) => onChoose(event.target.value)}
      slotProps={{ select: { native: true } }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '12px' },
        // The raised label may run closer to the frame's end before it is cut.
        '& .MuiInputLabel-shrink': { maxWidth: 'calc(133% - 24px)' },
      }}
    >
      <option value="" disabled hidden />
      {entries.map((entry) => (
        <option key={entry.id} value={entry.id}>
          {entry.name}
        </option>
      ))}
    </TextField>
  );
}
