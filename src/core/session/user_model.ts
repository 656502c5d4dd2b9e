/*
 * Converts the user between its JSON members and the `User` entity. `fromJson` turns loose input
 * into texts, `toJson` writes the same members back, and `fromEntity` and `toEntity` copy field by
 * field between the two classes. A new member has to be added to all four, and to the `User`
 * constructor, in matching positions.
 */
import { User } from './user';

export type UserJson = Record<string, string>;

/**
 * Makes any JSON value a text, so the entity never holds null or undefined: 7 gives "7", true
 * gives "true".
 */
function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  // Objects and lists are serialised, since `String` would turn an object into "[object Object]"
  // and lose its content.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The user's JSON form, as the service answers it and as the session record stores it. */
export class UserModel extends User {
  /**
   * Does not validate: an empty object gives a user of empty texts. `readSessionUser` is what
   * refuses a record without a usable identifier.
   */
  static fromJson(json: Record<string, unknown>): UserModel {
    return new UserModel(
      text(json, 'id_users'),
      text(json, 'name'),
      text(json, 'last_name'),
      text(json, 'users_dni'),
      text(json, 'users_phone'),
      text(json, 'id_departamento'),
      text(json, 'id_provincia'),
      text(json, 'id_distrito'),
      text(json, 'email'),
      text(json, 'users_cargo'),
      text(json, 'profile_picture'),
      text(json, 'id_rol'),
      text(json, 'rol_nombre'),
    );
  }

  /**
   * Arguments follow the `User` constructor's order, which differs from the JSON order: `usersDni`
   * comes fourth here, while `email` is fourth in `toJson`.
   */
  static fromEntity(user: User): UserModel {
    return new UserModel(
      user.idUsers,
      user.name,
      user.lastName,
      user.usersDni,
      user.usersPhone,
      user.idDepartamento,
      user.idProvincia,
      user.idDistrito,
      user.email,
      user.usersCargo,
      user.profilePicture,
      user.idRol,
      user.rolNombre,
    );
  }

  /**
   * The order of the members is the order in which they are stored, and a test fixes it.
   */
  toJson(): UserJson {
    return {
      id_users: this.idUsers,
      name: this.name,
      last_name: this.lastName,
      email: this.email,
      profile_picture: this.profilePicture,
      users_phone: this.usersPhone,
      users_dni: this.usersDni,
      id_departamento: this.idDepartamento,
      id_provincia: this.idProvincia,
      id_distrito: this.idDistrito,
      users_cargo: this.usersCargo,
      id_rol: this.idRol,
      rol_nombre: this.rolNombre,
    };
  }

  /**
   * Gives a plain `User`, without the JSON methods, for code that should hold only the entity.
   */
  toEntity(): User {
    return new User(
      this.idUsers,
      this.name,
      this.lastName,
      this.usersDni,
      this.usersPhone,
      this.idDepartamento,
      this.idProvincia,
      this.idDistrito,
      this.email,
      this.usersCargo,
      this.profilePicture,
      this.idRol,
      this.rolNombre,
    );
  }
}
