import { hashPassword, verifyPassword } from '../credentials';
import { messages, ok, refuse } from '../envelope';
import { jsonObject, type RouteModule } from '../env';
import { departs, jobs } from '../seed';
import { INVITE_CODES, seedNewcomer } from '../seed/account';

const text = (v: unknown): v is string => typeof v === 'string';

export const accountRoutes: RouteModule = (api) => {
  api.post('/account/login', (c) => {
    const body = jsonObject(c.var.payload);
    if (!body || !text(body.accountName) || !text(body.password)) return refuse(c, messages.badRequest);
    const account = c.var.store.accounts.get(body.accountName);
    if (!account || !verifyPassword(body.password, account.passwordHash)) return refuse(c, messages.badLogin);
    return ok(c, { jwt: c.var.store.issueToken(account), perms: [...account.perms] });
  });

  // Creates a plain account with no department or post that can sign in at once, with its induction tasks.
  api.post('/account/register', (c) => {
    const body = jsonObject(c.var.payload);
    const filled = (v: unknown): v is string => text(v) && v !== '';
    if (!body || !filled(body.userName) || !filled(body.password) || !filled(body.name) || !text(body.inviteCode)) {
      return refuse(c, messages.badRequest);
    }
    if (!INVITE_CODES.includes(body.inviteCode)) return refuse(c, messages.badInvite);
    const store = c.var.store;
    if (store.accounts.has(body.userName)) return refuse(c, messages.accountTaken);
    const id = store.nextPersonId();
    store.people.set(id, {
      id,
      name: text(body.name) ? body.name : body.userName,
      phone: text(body.phone) ? body.phone : '',
      departId: null,
      jobId: null,
    });
    store.accounts.set(body.userName, {
      accountName: body.userName,
      passwordHash: hashPassword(body.password),
      personId: id,
      perms: [],
    });
    // A new employee starts with the induction the company assigns to everyone who joins.
    seedNewcomer(store, body.userName, store.people.get(id)!.name);
    return ok(c);
  });

  // A person without department or post gets no "depart" or "job" member at all.
  api.get('/account/mine', (c) => {
    const person = c.var.store.people.get(c.var.account.personId);
    if (!person) return refuse(c, messages.unauthorized, 401);
    const depart = departs.find((d) => d.id === person.departId);
    const job = jobs.find((j) => j.id === person.jobId);
    return ok(c, {
      id: person.id,
      name: person.name,
      phone: person.phone,
      ...(depart && { depart: { id: depart.id, name: depart.name } }),
      ...(job && { job: { id: job.id, name: job.name } }),
    });
  });

  // Password change: the signed-in account's password becomes the new one. Only the new
  // password travels; the old one is not asked for.
  api.put('/account/password', (c) => {
    const body = jsonObject(c.var.payload);
    if (!body || !text(body.password) || body.password === '') return refuse(c, messages.badRequest);
    if (body.password.length < 6) return refuse(c, '密码长度最低6位');
    const account = c.var.store.accounts.get(c.var.account.accountName);
    if (!account) return refuse(c, messages.unauthorized, 401);
    account.passwordHash = hashPassword(body.password);
    return ok(c);
  });
};
