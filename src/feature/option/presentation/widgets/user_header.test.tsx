/*
 * Renders the user card and checks it through the roles, labels and text it exposes. Each test
 * goes through one helper that puts a user, or null, on a fresh controller before rendering and
 * hands that controller back for later changes. Load and error events are fired by hand to move
 * the photo out of its loading state.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UserModel } from '@/core/session/user_model';
import { UsuarioController } from '@/core/session/usuario_controller';
import { UserHeader } from './user_header';

const aUser = (name: string, photo: string) =>
  UserModel.fromJson({ id_users: '1', name, profile_picture: photo }).toEntity();

function header(user: ReturnType<typeof aUser> | null) {
  const usuario = new UsuarioController();
  usuario.user = user;
  render(<UserHeader usuarioController={usuario} rolNombre="Asesor Comercial" />);
  return usuario;
}

describe('UserHeader', () => {
  it('shows a spinner while the photo loads, then the photo', () => {
    header(aUser('Lucía', 'https://demo.tavrosa.pe/files/u1.png'));
    expect(screen.getByRole('progressbar', { name: 'Cargando foto' })).toBeInTheDocument();
    fireEvent.load(screen.getByRole('img', { name: 'Foto de perfil' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Asesor Comercial')).toBeInTheDocument();
  });

  it.each([
    ['an empty address', '', false],
    ['a photo that cannot be loaded', 'https://demo.tavrosa.pe/files/missing.png', true],
  ])('shows the grey person for %s', (_case, photo, fails) => {
    header(aUser('Lucía', photo));
    // The empty address starts out as failed and renders no image element, so only the other case
    // has something to fire an error on.
    if (fails) fireEvent.error(screen.getByRole('img', { name: 'Foto de perfil' }));
    expect(screen.getByRole('img', { name: 'Sin foto de perfil' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows "Usuario" without a user, and follows changes of the user', () => {
    const usuario = header(null);
    expect(screen.getByText('Usuario')).toBeInTheDocument();
    // The user changes outside any React event, so act flushes the redraw before the name is read.
    act(() => {
      usuario.user = aUser('Carlos', '');
    });
    expect(screen.getByText('Carlos')).toBeInTheDocument();
  });
});
