/** The form's fields a member can change, the photo aside, as a save would send them. */
export interface FormValues {
  readonly nombre: string;
  readonly apellido: string;
  readonly dni: string;
  readonly telefono: string;
  readonly email: string;
  readonly departamento: string | null;
  readonly provincia: string | null;
  readonly distrito: string | null;
}

type Editor = { readonly text: string };

interface EditedForm {
  readonly nombreController: Editor;
  readonly apellidoController: Editor;
  readonly dniController: Editor;
  readonly telefonoController: Editor;
  readonly emailController: Editor;
  readonly selectedDepartamento: string | null;
  readonly selectedProvincia: string | null;
  readonly selectedDistrito: string | null;
  /** A photo picked in this visit, to be uploaded. */
  readonly imagenSeleccionada: Blob | null;
  /** Whether a photo picked in this visit is still being prepared. */
  readonly photoPreparation: { readonly preparing: boolean };
}

export const formValues = (form: EditedForm): FormValues => ({
  nombre: form.nombreController.text,
  apellido: form.apellidoController.text,
  dni: form.dniController.text,
  telefono: form.telefonoController.text,
  email: form.emailController.text,
  departamento: form.selectedDepartamento,
  provincia: form.selectedProvincia,
  distrito: form.selectedDistrito,
});

/**
 * Whether leaving would lose something a save would send: a field or a location choice that
 * differs from what the form was filled with (a text typed back to its first value is no change;
 * the role cannot be changed), or a photo picked in this visit. A picked photo dropped again with
 * "Eliminar" is no change: the save would leave the stored photo as it is. Nothing is lost before
 * the form is filled.
 */
export function hasUnsavedChanges(filled: FormValues | null, form: EditedForm): boolean {
  if (filled === null) return false;
  if (form.imagenSeleccionada !== null || form.photoPreparation.preparing) return true;
  const now = formValues(form);
  return (Object.keys(filled) as (keyof FormValues)[]).some((key) => filled[key] !== now[key]);
}
