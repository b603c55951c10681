/*
 * Pins the JSON shape of the authentication bodies and the reading of the account reply. The
 * request tests build an object from camel-case fields and compare its JSON text or its list of
 * keys, so key order counts as well as key names. The sign-up cases start from one valid set of
 * fields and override part of it, both for writing and for equality. The account cases go through
 * the common envelope first, so they also cover how the two readers fit together.
 */
import {
  GetAuthenticatedAccountContentDataTransferObject,
  SigninRequestDataTransferObject,
  SignoutRequestDataTransferObject,
  SignupRequestDataTransferObject,
} from './authentication';
import { BaseResponseDataTransferObject } from './base';

// Compared as text because an object comparison would ignore the order of keys. The refresh token
// is not given here, and JSON.stringify drops undefined values, so its key appears only because
// toJson turns it into null.
test('a password sign-in writes its seven keys in order, the refresh token as null', () => {
  const request = new SigninRequestDataTransferObject({
    clientId: 'client',
    clientSecret: 'secret',
    grantType: 'password',
    name: 'Nerova',
    username: 'ana@example.com',
    password: 'S3nha!',
  });
  expect(JSON.stringify(request.toJson())).toBe(
    '{"client_id":"client","client_secret":"secret","grant_type":"password","name":"Nerova",' +
      '"username":"ana@example.com","password":"S3nha!","refresh_token":null}',
  );
});

test('a sign-out writes its four keys in order', () => {
  const request = new SignoutRequestDataTransferObject({
    clientId: 'client',
    clientSecret: 'secret',
    name: 'Nerova',
    token: 'Bearer access-1',
  });
  expect(Object.keys(request.toJson())).toEqual(['client_id', 'client_secret', 'name', 'token']);
});

describe('SignupRequestDataTransferObject', () => {
  // The overrides are spread last, so they win over the defaults, and an explicit undefined clears
  // a field: signup({ phone: undefined }) has no phone although the default set has one.
  const signup = (fields: Partial<ConstructorParameters<typeof SignupRequestDataTransferObject>[0]> = {}) =>
    new SignupRequestDataTransferObject({
      backend: 'nosocial',
      birthday: '19900105',
      clientId: 'client',
      countryCode: 'br',
      email: 'ana@example.com',
      gender: 'F',
      name: 'Ana Souza',
      password: 'S3nha!',
      role: 'patient',
      useTerms: true,
      cpf: '52998224725',
      phone: '81999990000',
      ...fields,
    });

  test('writes its twelve keys in order, the terms flag as a boolean', () => {
    expect(JSON.stringify(signup({ phone: undefined }).toJson())).toBe(
      '{"backend":"nosocial","birthday":"19900105","client_id":"client","country_code":"br",' +
        '"email":"ana@example.com","gender":"F","name":"Ana Souza","password":"S3nha!","role":"patient",' +
        '"use_terms":true,"cpf":"52998224725","phone":null}',
    );
  });

  test.each<[string, Parameters<typeof signup>[0], boolean]>([
    ['another CPF and phone', { cpf: '11144477735', phone: undefined }, true],
    ['another e-mail', { email: 'bia@example.com' }, false],
    ['refused terms', { useTerms: false }, false],
  ])('against %s is equal: %s', (_, fields, expected) => {
    // Asked in both directions, so a comparison that depended on which side holds the changed
    // field would fail one of the two.
    expect(signup().equals(signup(fields))).toBe(expected);
    expect(signup(fields).equals(signup())).toBe(expected);
  });
});

describe('GetAuthenticatedAccountContentDataTransferObject', () => {
  const user = {
    id: 'a-1',
    email: 'ana@example.com',
    name: 'Ana Souza',
    first_name: 'Ana',
    status: 'active',
    billing_account_id: 'b-1',
    role: 'patient',
  };
  // fromJson is handed over without its class, which works because it names the class itself and
  // does not use "this".
  const read = (body: unknown) =>
    BaseResponseDataTransferObject.fromJson(body, GetAuthenticatedAccountContentDataTransferObject.fromJson)
      .content;

  test('reads the account of the "/me" envelope and writes it back under "user"', () => {
    const content = read({ content: { user } });
    expect(content?.user?.firstName).toBe('Ana');
    // toMatchObject lets the written account carry more keys than the literal; those in the
    // literal must match.
    expect(content?.toJson().user).toMatchObject(user);
    // toJson gives the bare content without the envelope, so it is read back with the content's
    // own reader and not with read.
    expect(GetAuthenticatedAccountContentDataTransferObject.fromJson(content?.toJson()).equals(content)).toBe(
      true,
    );
  });

  // Both rows still have a content object, which is not null, so the content reader runs and
  // yields a content whose user is undefined. Writing gives null in both cases, so absent and null
  // can no longer be told apart.
  test.each([
    ['absent', {}],
    ['null', { user: null }],
  ])('an %s user gives no account', (_, content) => {
    expect(read({ content })?.user).toBeUndefined();
    expect(read({ content })?.toJson()).toEqual({ user: null });
  });

  test('an account that does not read fails with the path inside the content', () => {
    // The undefined role replaces the one spread from the literal. The path begins at "user" and
    // not at "content", because the envelope takes its content as unknown and the content reader
    // then makes its own check under its own name.
    expect(() => read({ content: { user: { ...user, role: undefined } } })).toThrow(
      new TypeError("GetAuthenticatedAccountContentDataTransferObject: expected string at 'user.role'"),
    );
  });
});
