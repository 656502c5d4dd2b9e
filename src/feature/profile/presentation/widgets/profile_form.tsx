/*
 * Lays out the profile form around one ProfileController that its photo button, text fields,
 * location choices and save button share. Text lives in the controller's text controllers, and
 * each field brings its own check, which runs when the save button validates the form key. Only a
 * form that passes goes on to guardarcambiosUsuario. ProfileForm is not an observer itself:
 * Locations, SaveButton and the field widgets are, so a change redraws the part that reads it and
 * not the whole form.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Email from '@mui/icons-material/Email';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Work from '@mui/icons-material/Work';
import { Form } from '@/platform/forms/form_scope';
import type { GlobalController } from '@/feature/profile/presentation/controller/global_controller';
import { Style } from '@/core/ui/styles';
import type { ProfileController } from '../controller/profile_controller';
import { BtnbuardarWidget } from './btnbuardar_widget';
import { LocationChoice } from './location_choice';
import { PrepareStyles } from '@/core/theme/prepare_styles';
import { ProfilePhotoButton } from './profile_photo_button';
import { narrowScreen } from '@/core/screen/narrow_screen';
import { TexformfieldprofileWidget } from './texformfieldprofile_widget';

/** Refuses an empty text with the message; anything else passes. */
const required = (message: string) => (text: string) => (text === '' ? message : null);

/**
 * One entry makes the list non-empty, which is the state the sample choice at the end of Locations
 * has to show. It stays outside the component so that each render passes the same array.
 */
const someEntry = [{ id: '-', name: '' }];
/**
 * Choosing in the sample must not reach the controller, so its handler does nothing.
 */
const ignore = () => undefined;

/**
 * The lists and the selected values are read during this render, which is how MobX knows to redraw
 * the choices when the controller changes them. Nothing is filtered here: the provinces and
 * districts offered are exactly those the controller's lists hold at that moment. Each entry is
 * reduced to the id and name pair LocationChoice takes, and the chosen id goes straight back to
 * the controller.
 */
const Locations = observer(function Locations({
  controller: c,
}: {
  controller: ProfileController;
}) {
  return (
    <>
      <LocationChoice
        label="Selecciona Departamento"
        entries={c.departamentosList.map((d) => ({
          id: d.idDepartamento,
          name: d.departamentoNombre,
        }))}
        value={c.selectedDepartamento}
        onChoose={(id) => c.elegirDepartamento(id)}
      />
      <LocationChoice
        label="Selecciona Provincia"
        entries={c.provinciasList.map((p) => ({ id: p.idProvincia, name: p.provinciaNombre }))}
        value={c.selectedProvincia}
        onChoose={(id) => c.elegirProvincia(id)}
      />
      <LocationChoice
        label="Selecciona Distrito"
        entries={c.distritosList.map((d) => ({ id: d.idDistrito, name: d.distritoNombre }))}
        value={c.selectedDistrito}
        onChoose={(id) => c.elegirDistrito(id)}
      />
      {/* A choice with a list to choose from, as the next one becomes when this one is chosen. */}
      <PrepareStyles id="location-choice">
        <LocationChoice label="Provincia" entries={someEntry} value={null} onChoose={ignore} />
      </PrepareStyles>
    </>
  );
});

/**
 * Reads isSaving and the photo's preparing flag in its own observer, so that saving redraws the
 * button without the fields.
 */
const SaveButton = observer(function SaveButton({ controller }: { controller: ProfileController }) {
  const save = async () => {
    // Validation comes first because it also makes the fields show their messages; when one
    // refuses its text, the controller is not called. The disabled "Rol" field passes even when
    // empty, so it cannot stop a save.
    if (controller.formKey.validate()) await controller.guardarcambiosUsuario();
  };
  // A picked photo still being prepared would be left out of the save.
  const blocked = controller.isSaving || controller.photoPreparation.preparing;
  // The two states differ: with isSaving false and a photo in preparation, busy is false but
  // onPressed is still undefined, so the press is blocked without the button being marked as busy.
  return (
    <BtnbuardarWidget
      busy={controller.isSaving}
      onPressed={blocked ? undefined : () => void save()}
    />
  );
});

/** The profile form: photo, personal data, location and the save button. */
export function ProfileForm({
  controller: c,
  globalController,
}: {
  controller: ProfileController;
  /**
   * Needed only for choosing a photo; it is handed on to elegirFoto and read nowhere else here.
   */
  globalController: GlobalController;
}) {
  const changePhoto = () => c.elegirFoto(globalController);
  // This must be the same key that SaveButton validates, so both take it from the one controller.
  // The validators below refuse only the empty text; the caps of 8 and 9 characters come from
  // maxLength, so a shorter number passes.
  return (
    <Form formKey={c.formKey} aria-label="Perfil">
      <Box
        sx={{
          p: 2.5,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // A narrow screen (a zoomed page) gives the fields' labels the room.
          [narrowScreen]: { px: 1.5 },
        }}
      >
        <ProfilePhotoButton controller={c} onTap={() => void changePhoto()} />
        {/* The accent of "Información" is a combining mark (o + U+0301) on purpose: keep it so. */}
        <Box component="h2" sx={{ m: 0, mt: 1 }}>
          {Style.textTitulo('Informacio\u0301n Personal', 14)}
        </Box>
        <TexformfieldprofileWidget
          controller={c.nombreController}
          label="Nombres"
          icon={<Person aria-hidden />}
          validator={required('Ingrese su nombre')}
          autoComplete="given-name"
        />
        <TexformfieldprofileWidget
          controller={c.apellidoController}
          label="Apellidos"
          icon={<Person aria-hidden />}
          validator={required('Ingrese su Apellido')}
          autoComplete="family-name"
        />
        <TexformfieldprofileWidget
          controller={c.dniController}
          label="DNI"
          icon={<Person aria-hidden />}
          keyboard="numeric"
          maxLength={8}
          validator={required('Ingrese el DNI')}
        />
        <TexformfieldprofileWidget
          controller={c.telefonoController}
          label="Telefono"
          icon={<Phone aria-hidden />}
          keyboard="phone"
          maxLength={9}
          validator={required('Ingrese el Ceular')}
          autoComplete="tel-national"
        />
        <TexformfieldprofileWidget
          controller={c.emailController}
          label="Correo"
          icon={<Email aria-hidden />}
          keyboard="email"
          validator={required('Ingrese el Correo')}
          autoComplete="email"
        />
        <TexformfieldprofileWidget
          controller={c.rolController}
          label="Rol"
          icon={<Work aria-hidden />}
          enabled={false}
          validator={required('Ingrese el Rol')}
        />
        <Locations controller={c} />
        <Box sx={{ mt: 1 }}>
          <SaveButton controller={c} />
        </Box>
      </Box>
    </Form>
  );
}
