/*
 * Checks what the store's action log writes by collecting its lines in an array through a log
 * sink. Each test adds a sink, dispatches to a new store, removes the sink and then reads the
 * lines: a label, the action type and a JSON object with the action and the state before and after
 * it.
 */
import { makeUser } from '../testing/apiFixtures';
import { addLogSink, debugLog, MASK } from '../platform/debugLog';
import { authenticate, BaseThunks, createAppStore, setLoginFormInitial, setRegisterFormInitial } from '.';
import { makeMedicine } from '../testing/storeFixtures';

const user = makeUser({ password: 'Clave-Lucia-77', answer: 'Mi perro Toby', token: 'session-token-abc123' });
const loginPassword = 'Clave-Formulario-1';
const registerPassword = 'Clave-Registro-2';
const registerAnswer = 'Respuesta-Registro-3';
// Placed on the global object so that code outside this module can read the values used here.
(globalThis as { __testSecrets?: string[] }).__testSecrets = [
  user.password,
  user.answer ?? '',
  user.token,
  loginPassword,
  registerPassword,
  registerAnswer,
];

describe('the action log', () => {
  it('writes each action with the state before and after, credentials masked', () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    const store = createAppStore();
    store.dispatch(authenticate(user));
    store.dispatch(setLoginFormInitial({ username: 'lucia', password: loginPassword }));
    store.dispatch(
      setRegisterFormInitial({
        username: 'lucia',
        password: registerPassword,
        province: '28',
        question: '1',
        answer: 'Toby',
        legalCheck: true,
      }),
    );
    remove();

    // Keeps the first two words of each line, so "ACTION user/authenticate {...}" becomes "ACTION
    // user/authenticate". The exact list also shows that creating the store logged nothing to this
    // sink.
    expect(lines.map((line) => line.split(' ', 2).join(' '))).toEqual([
      'ACTION user/authenticate',
      'ACTION users/setLoginFormInitial',
      'ACTION users/setRegisterFormInitial',
    ]);
    const [first] = lines;
    // The JSON runs from the first brace to the end of the line; any text after it would make the
    // parse fail.
    const logged = JSON.parse(first.slice(first.indexOf('{')));
    expect(logged.before.user.userData).toBeNull();
    expect(logged.after.user.userData).toMatchObject({ username: 'lucia', password: MASK, answer: MASK, token: MASK });
    expect(logged.action.type).toBe('user/authenticate');
    // The user name stays readable: only the credential is replaced, not the whole form.
    expect(JSON.parse(lines[1].slice(lines[1].indexOf('{'))).after.base.loginFormInitial).toEqual({ username: 'lucia', password: MASK });
  });

  it('masks a typed password or secret answer wherever it turns up later, not only in its own field', () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    createAppStore().dispatch(
      setRegisterFormInitial({
        username: 'lucia',
        password: registerPassword,
        province: '28',
        question: '1',
        answer: registerAnswer,
        legalCheck: false,
      }),
    );
    // Plain text without field names, so only the values themselves can be recognised. It must
    // follow the dispatch, which is where they were typed.
    debugLog(`echoed: ${registerPassword} / ${registerAnswer}`);
    remove();
    expect(lines.at(-1)).toBe(`echoed: ${MASK} / ${MASK}`);
  });

  it('writes records that two fields share in full', () => {
    const lines: string[] = [];
    const remove = addLogSink((line) => lines.push(line));
    const medicines = [makeMedicine()];
    // Calls the fulfilled action creator directly, so no request is made; 'r' is just the request
    // id it requires.
    createAppStore().dispatch(BaseThunks.fetchMedicines.fulfilled({ medicines, symptoms: [] }, 'r'));
    remove();
    const logged = JSON.parse(lines[0].slice(lines[0].indexOf('{')));
    // The action's payload and the state after it hold the same list.
    expect(logged.action.payload.medicines).toEqual(medicines);
    // Would fail if the log took a second reference to the same list for a cycle and cut it out.
    expect(logged.after.base.medicines).toEqual(medicines);
  });
});
