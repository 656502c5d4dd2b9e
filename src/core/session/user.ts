/** The signed-in user: thirteen texts, never absent ("" when unknown). */
export class User {
  /**
   * All the parameters are strings, so the compiler cannot notice two swapped arguments; callers
   * must keep this exact order.
   */
  constructor(
    readonly idUsers: string,
    readonly name: string,
    readonly lastName: string,
    readonly usersDni: string,
    readonly usersPhone: string,
    readonly idDepartamento: string,
    readonly idProvincia: string,
    readonly idDistrito: string,
    readonly email: string,
    readonly usersCargo: string,
    readonly profilePicture: string,
    readonly idRol: string,
    readonly rolNombre: string,
  ) {
    // Runs before a subclass's own field initialisers, so a subclass that declares instance fields
    // would throw on construction.
    Object.freeze(this);
  }
}
