import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { accepted } from '../http/envelope';
import { fieldsOf, requireRaw, requireText } from '../http/fields';
import { Refusal } from '../http/refusal';
import { decoyHash, verifyPassword } from '../security/password';
import { userWire } from '../wire/user_wire';

/** Sign-in with e-mail and password; wrong credentials answer HTTP 401. */
export function registerLogin(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/api/v1/login_tavrosa_api', async (request) => {
    const fields = fieldsOf(request.body);
    const email = requireText(fields, 'email', 254).toLowerCase();
    const password = requireRaw(fields, 'password');
    if (password.length > 256) throw new Refusal(400, 'El campo password es demasiado largo');
    const user = ctx.store.state.users.find((u) => u.email.toLowerCase() === email);
    // An unknown e-mail costs the same hash check, so timing does not tell which accounts exist.
    const valid = await verifyPassword(password, user?.passwordHash ?? (await decoyHash()));
    if (!user || !valid) throw new Refusal(401, 'Credenciales incorrectas');
    return accepted(userWire(user, ctx.publicOrigin), 'Inicio de sesión exitoso');
  });
}
