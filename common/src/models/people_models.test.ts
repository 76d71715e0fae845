/*
 * Checks the people, organisation and sign-in models against one shared registry that the `read`
 * and `write` helpers wrap. Generic suites run tables of rows through those helpers: a text is
 * decoded, written back and decoded again, or decoding is expected to fail at a given path. Other
 * suites compare values that look alike but must differ, and search text forms for secrets. The
 * last groups pin rules of single models, such as claim names that differ from field names,
 * required fields and key order. The values are built afresh in each case or table, so the suites
 * do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { Account } from './account.model';
import { AddReferral } from './add_referral.model';
import { AwsCredentials } from './aws_credentials.model';
import { CreateUser } from './create_user.model';
import { Credentials } from './credentials.model';
import { DeserializationError, ModelRegistry, NullFieldError, type AnyModelClass, type AnyModelValue } from './engine';
import { expectRoundTrip } from './engine/testing/round_trip';
import { sampleModel } from './engine/testing/sample_values';
import { Hub } from './hub.model';
import { IdToken } from './id_token.model';
import { JobProviderRating } from './job_provider_rating.model';
import { Location } from './location.model';
import { Login } from './login.model';
import { LoginResponse } from './login_response.model';
import { NewProspect } from './new_prospect.model';
import { NewsItems } from './news_items.model';
import { OnCallProviders } from './on_call_providers.model';
import { OrgContext } from './org_context.model';
import { OrgContextJson } from './org_context_json.model';
import { Organization } from './organization.model';
import { OrganizationDetails } from './organization_details.model';
import { peopleModels, vehicleModels } from './people_model_list';
import { Photo } from './photo.model';
import { PravikPartner } from './pravik_partner.model';
import { Profile } from './profile.model';
import { Provider } from './provider.model';
import { Providers } from './providers.model';
import { Rating } from './rating.model';
import { Region } from './region.model';
import { RoleACL } from './role_acl.model';
import { Roles } from './roles.model';
import { Session } from './session.model';
import { SsoAccountSetup } from './sso_account_setup.model';
import { Technician } from './technician.model';
import { TechnicianProfile } from './technician_profile.model';
import { User } from './user.model';
import { Users } from './users.model';

/**
 * `Photo` and `Location` are added by hand because neither list contains them.
 */
const registry = new ModelRegistry([...vehicleModels, ...peopleModels, Photo, Location]);
/**
 * Takes any model with any value so that one table can mix classes. The cast to `never` satisfies
 * the value parameter of every model, which means the compiler no longer checks that the value
 * belongs to the model passed with it.
 */
const write = (model: AnyModelClass, value: AnyModelValue): string => registry.toJsonTextAs(model, value as never);
const read = (model: AnyModelClass, text: string): AnyModelValue => registry.fromJsonTextAs(model, text);
/**
 * `JSON.parse` keeps text keys such as these in the order they were written, so the result can be
 * used to check the order of the output.
 */
const keysOf = (text: string): string[] => Object.keys(JSON.parse(text) as object);

/**
 * Comes from the model's own field table in declaration order, so a new flag enters the tests
 * below by itself, except for the count of 25, which is written out there.
 */
const ACL_FLAGS = Object.keys(RoleACL.fields);
/**
 * Deliberately untidy input: `market` and `defaultServiceAreaId` come before `accounts`, and there
 * are two members the models do not know, `unknownKey` at the top and `extra` among the flags.
 */
const SIGN_IN_TECHNICIAN = JSON.stringify({
  id: 12,
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  phone: '555-0100',
  zip: '30301',
  restricted: false,
  market: 'ATL',
  defaultServiceAreaId: 4,
  accounts: [{ name: 'Parts Co', account: 'A-1' }],
  roles: [{ roleName: 'contractor', roleACL: { menuProviderParts: true, extra: 1 } }],
  unknownKey: { a: 1 },
});

/**
 * The same technician after one read and one write. `accounts` now precedes `market`, the service
 * area id has moved to the end, both unknown members are gone, and the false `restricted` is still
 * there.
 */
const STORED_TECHNICIAN =
  '{"id":12,"firstName":"Ana","lastName":"Ruiz","email":"ana@example.com","phone":"555-0100","zip":"30301",' +
  '"restricted":false,"accounts":[{"name":"Parts Co","account":"A-1"}],"market":"ATL",' +
  '"roles":[{"roleName":"contractor","roleACL":{"menuProviderParts":true}}],"defaultServiceAreaId":4}';

describe('people models round-trip their JSON', () => {
  it.each(peopleModels.map((m) => [m.wireName, m] as const))('%s', (_name, model) => {
    expectRoundTrip(registry, model as AnyModelClass);
    // Were two fields to share a JSON key, they would fold into one member of the parsed object
    // and the key count would fall below the field count.
    const value = sampleModel(model as AnyModelClass, 3);
    // every field written under a key of its own
    expect(Object.keys(JSON.parse(write(model as AnyModelClass, value)) as object)).toHaveLength(
      Object.keys(model.fields).length,
    );
  });
});

describe('JSON written back after reading', () => {
  // Each row holds a model, the text to read and the text expected back. Where the two texts
  // differ, they show what a pass through the model does: unknown keys and nulls disappear and
  // known keys move to declaration order. Rows with equal texts show what must survive, such as
  // the id 0, or an empty list as opposed to an absent one.
  it.each<[string, AnyModelClass, string, string]>([
    ['a technician of the sign-in answer', Technician, SIGN_IN_TECHNICIAN, STORED_TECHNICIAN],
    ['a user with only an id', User, '{"id":42}', '{"id":42}'],
    ['a user search with no users', Users, '{"users":[]}', '{"users":[]}'],
    ['a user search without the key', Users, '{}', '{}'],
    [
      'a create-user reply with a response code',
      CreateUser,
      '{"responseCode":0,"userId":7,"token":"t0k"}',
      '{"userId":7,"token":"t0k"}',
    ],
    ['a hub with only an id', Hub, '{"id":3}', '{"id":3}'],
    ['an empty hub', Hub, '{}', '{}'],
    [
      'a role of the sign-in answer',
      Roles,
      '{"roleName":"tech","roleACL":{"menuProviderParts":true}}',
      '{"roleName":"tech","roleACL":{"menuProviderParts":true}}',
    ],
    ['a role without flags', Roles, '{"roleName":"tech"}', '{"roleName":"tech"}'],
    ['a role with null flags', Roles, '{"roleACL":null,"id":1}', '{"id":1}'],
    ['flags holding one true flag', RoleACL, '{"menuProviderParts":true}', '{"menuProviderParts":true}'],
    ['flags holding a null flag', RoleACL, '{"canDrive":null,"reports":false}', '{"reports":false}'],
    [
      'flags in another order with unknown members',
      RoleACL,
      '{"modifyPaymentMethods":true,"nope":1,"jobsSummaryReport":false}',
      '{"jobsSummaryReport":false,"modifyPaymentMethods":true}',
    ],
    ['a role with unknown keys', Roles, '{"x":{"y":[1]},"roleName":"a","z":null}', '{"roleName":"a"}'],
    ['organisation details without hubs', OrganizationDetails, '{"regions":[{"id":1}]}', '{"regions":[{"id":1}]}'],
    ['organisation details with no hubs', OrganizationDetails, '{"hubs":[]}', '{"hubs":[]}'],
    [
      'an organisation context read as its ids alone',
      OrgContextJson,
      '{"id":1,"description":"d","organizationId":2,"regionId":3,"hubId":4,"userId":5,"vehicleId":6}',
      '{"organizationId":2,"regionId":3,"hubId":4,"vehicleId":6,"userId":5}',
    ],
    [
      'context ids read as an organisation context',
      OrgContext,
      '{"organizationId":2,"regionId":3,"hubId":4,"vehicleId":6,"userId":5}',
      '{"organizationId":2,"regionId":3,"hubId":4,"userId":5,"vehicleId":6}',
    ],
    ['an organisation with only a company', Organization, '{"company":"Acme"}', '{"company":"Acme"}'],
    ['a profile with a provider id', Profile, '{"id":3,"providerId":12,"certAC":true}', '{"id":3,"certAC":true}'],
    ['an empty profile', Profile, '{}', '{}'],
    ['a technician profile holding a profile only', TechnicianProfile, '{"profile":{"id":3}}', '{"profile":{"id":3}}'],
    ['a provider without service areas', Provider, '{"provider":{"id":1}}', '{"provider":{"id":1}}'],
    [
      'a provider with no service areas',
      Provider,
      '{"provider":{"id":1},"serviceAreaIds":[]}',
      '{"provider":{"id":1},"serviceAreaIds":[]}',
    ],
    ['on-call providers', OnCallProviders, '{"providers":[{"id":1}]}', '{"providers":[{"id":1}]}'],
    ['ratings unset', JobProviderRating, '{}', '{}'],
    ['no ratings', JobProviderRating, '{"ratings":[]}', '{"ratings":[]}'],
    [
      'an account with a name and number',
      Account,
      '{"name":"Parts Co","account":"A-1"}',
      '{"name":"Parts Co","account":"A-1"}',
    ],
    ['an ID token with only an e-mail', IdToken, '{"email":"a@b.c"}', '{"email":"a@b.c"}'],
    [
      'credentials without an outer expiry',
      AwsCredentials,
      '{"credentials":{"accessKeyId":"AK"}}',
      '{"credentials":{"accessKeyId":"AK"}}',
    ],
    [
      'a set-up reply in any key order',
      SsoAccountSetup,
      '{"custom:pravik_user_id":"812","x":1,"message":"ok"}',
      '{"message":"ok","custom:pravik_user_id":"812"}',
    ],
    ['a sign-in reply with only a session', LoginResponse, '{"session":{"valid":true}}', '{"session":{"valid":true}}'],
    ['a partner', PravikPartner, '{"partnerId":3,"detail":"d"}', '{"partnerId":3,"detail":"d"}'],
    ['a prospect with id 0', NewProspect, '{"prospectId":0}', '{"prospectId":0}'],
    ['a prospect without an id', NewProspect, '{}', '{}'],
    ['news without items', NewsItems, '{"message":"none","responseCode":1}', '{"responseCode":1,"message":"none"}'],
    ['news with no items', NewsItems, '{"newsItems":[]}', '{"newsItems":[]}'],
  ])('%s', (_name, model, input, written) => {
    const value = read(model, input);
    expect(write(model, value)).toBe(written);
    // Whatever the first pass dropped, the written text must hold all that the value itself holds,
    // so reading it again has to give an equal value.
    expect(read(model, written).equals(value)).toBe(true);
  });
});

describe('values that must not compare equal', () => {
  // Like the helpers after it, sets a single field, so that two results differ in that field and
  // nothing else.
  const tech = (id: number): Technician =>
    new Technician((b) => {
      b.id = id;
    });
  const account = (n: string): Account =>
    new Account((b) => {
      b.account = n;
    });
  const user = (id: number): User =>
    new User((b) => {
      b.id = id;
    });
  const hub = (id: number): Hub =>
    new Hub((b) => {
      b.id = id;
    });
  // The pairs fall into three kinds. Some set a field to false, 0 or an empty list and compare it
  // with an unset one; some differ in one value or in list order; and some have the same fields
  // and values but belong to different models, as with a region and a hub that both hold id 1 and
  // name "N".
  it.each<[string, AnyModelValue, AnyModelValue]>([
    [
      'restricted false versus unset',
      new Technician((b) => {
        b.restricted = false;
      }),
      new Technician(),
    ],
    [
      'partner id 0 versus unset',
      new Technician((b) => {
        b.partnerId = 0;
      }),
      new Technician(),
    ],
    [
      'accounts in another order',
      new Technician((b) => {
        // Both lists hold accounts 1 and 2, so a comparison that ignored the order would wrongly
        // find them equal.
        b.accounts.addAll([account('1'), account('2')]);
      }),
      new Technician((b) => {
        b.accounts.addAll([account('2'), account('1')]);
      }),
    ],
    [
      'users in another order',
      new Users((b) => {
        b.users.addAll([user(1), user(2)]);
      }),
      new Users((b) => {
        b.users.addAll([user(2), user(1)]);
      }),
    ],
    ['users empty versus unset', read(Users, '{"users":[]}'), new Users()],
    ['a region and a hub alike', read(Region, '{"id":1,"name":"N"}'), read(Hub, '{"id":1,"name":"N"}')],
    [
      'flags all unset versus all false',
      new RoleACL(),
      read(RoleACL, JSON.stringify(Object.fromEntries(ACL_FLAGS.map((k) => [k, false])))),
    ],
    [
      'roles differing in one flag',
      read(Roles, '{"roleACL":{"canDrive":true,"reports":true}}'),
      read(Roles, '{"roleACL":{"canDrive":true,"reports":false}}'),
    ],
    ['hubs empty versus unset', read(OrganizationDetails, '{"hubs":[]}'), new OrganizationDetails()],
    [
      'hubs in another order',
      new OrganizationDetails((b) => {
        b.hubs.addAll([hub(1), hub(2)]);
      }),
      new OrganizationDetails((b) => {
        b.hubs.addAll([hub(2), hub(1)]);
      }),
    ],
    [
      'an organisation context and its ids alone',
      read(OrgContext, '{"userId":1}'),
      read(OrgContextJson, '{"userId":1}'),
    ],
    [
      'profiles differing in photo',
      new Profile((b) => {
        b.photo = 'a';
      }),
      new Profile((b) => {
        b.photo = 'b';
      }),
    ],
    [
      'a certificate false versus unset',
      new Profile((b) => {
        b.certAse = false;
      }),
      new Profile(),
    ],
    ['service areas empty versus unset', read(Provider, '{"serviceAreaIds":[]}'), new Provider()],
    [
      'providers and on-call providers alike',
      new Providers((b) => {
        // The two classes hold the same technician under the same field name, which leaves the
        // class itself as the sole difference.
        b.providers.add(tech(1));
      }),
      new OnCallProviders((b) => {
        b.providers.add(tech(1));
      }),
    ],
    ['ratings empty versus unset', read(JobProviderRating, '{"ratings":[]}'), new JobProviderRating()],
    [
      'a rating of 0 versus unset',
      new Rating((b) => {
        b.rating = 0;
      }),
      new Rating(),
    ],
    [
      'a referral and a partner alike',
      read(AddReferral, '{"detail":"d","fetchDate":"x"}'),
      read(PravikPartner, '{"detail":"d","fetchDate":"x"}'),
    ],
    ['news items empty versus unset', read(NewsItems, '{"newsItems":[]}'), new NewsItems()],
  ])('%s', (_name, a, b) => {
    // Asked in both directions because a comparison that looked only at the fields set on its own
    // side would fail in just one of them: an unset technician has nothing to hold against one
    // whose `restricted` is false.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });
});

describe('secrets', () => {
  const SECRET = 'S3cr3t-Value-9';
  // A model appears once for each of its fields under test, so `Credentials` and `Session` have
  // two rows.
  it.each<[string, AnyModelClass, string]>([
    ['Credentials', Credentials, 'secretAccessKey'],
    ['Credentials', Credentials, 'sessionToken'],
    ['Login', Login, 'token'],
    ['Session', Session, 'token'],
    ['Session', Session, 'key'],
    ['CreateUser', CreateUser, 'token'],
  ])('%s keeps %s out of its text form, not out of equality or JSON', (_name, model, field) => {
    // The computed key makes an object with the row's field as its only member, so the two values
    // differ in the secret and nowhere else.
    const a = read(model, JSON.stringify({ [field]: SECRET }));
    const b = read(model, JSON.stringify({ [field]: 'other' }));
    expect(a.toString()).not.toContain(SECRET);
    // Equal texts prove more than the missing secret does. The two secrets have 14 and 5
    // characters, so a text that gave away even the length would differ.
    expect(a.toString()).toBe(b.toString());
    expect(a.equals(b)).toBe(false);
    // Hiding applies to the text form alone; JSON has to carry the real value or it would be lost
    // on the next read.
    expect(write(model, a)).toContain(SECRET);
  });

  it('keeps secrets out of the text form of the values that nest them', () => {
    const creds = new AwsCredentials((b) => {
      // Reaching `b.credentials` creates the nested builder, so its fields can be set without
      // building a `Credentials` value first.
      b.credentials.accessKeyId = 'AKIA1';
      b.credentials.secretAccessKey = SECRET;
      b.credentials.sessionToken = SECRET;
      b.expiration = 'soon';
    });
    const login = new LoginResponse((b) => {
      b.login.token = SECRET;
      b.session.key = SECRET;
      b.session.token = SECRET;
    });
    for (const v of [creds, login]) expect(v.toString()).not.toContain(SECRET);
    // The access key id is not hidden, so its presence shows that nested values really are printed
    // and that the check before it did not pass on an empty text.
    expect(creds.toString()).toContain('AKIA1');
  });
});

describe('technician', () => {
  it('takes an account-screen update to the four edited fields alone', () => {
    const stored = read(Technician, SIGN_IN_TECHNICIAN) as Technician;
    const updated = stored.rebuild((b) => {
      b.firstName = 'Bea';
      b.lastName = 'Li';
      b.email = 'bea@example.com';
      b.phone = '555-0199';
    });
    // Compares field by field with `Object.is`, which takes lists and nested values by identity.
    // `accounts` and `roles` therefore count as unchanged only if the rebuilt technician holds the
    // very same instances; an equal copy would appear in the result and fail the test.
    const changed = Object.keys(Technician.fields).filter(
      (k) =>
        !Object.is(
          (stored as unknown as Record<string, unknown>)[k],
          (updated as unknown as Record<string, unknown>)[k],
        ),
    );
    expect(changed).toEqual(['firstName', 'lastName', 'email', 'phone']);
  });

  // This asks for more than inequality does, since unequal values are allowed to share a hash:
  // false has to enter the hash differently from an unset field.
  it('tells restricted false from unset in the hash too', () => {
    expect(
      new Technician((b) => {
        b.restricted = false;
      }).hashCode,
    ).not.toBe(new Technician().hashCode);
  });
});

describe('roles and flags', () => {
  it('reads a single flag and leaves the 24 others unset', () => {
    const acl = read(RoleACL, '{"menuProviderParts":true}') as RoleACL;
    // Tests against undefined and not for truthiness, so a flag that came out as false without
    // being in the text would be found as well.
    const set = ACL_FLAGS.filter((k) => (acl as unknown as Record<string, unknown>)[k] !== undefined);
    expect(set).toEqual(['menuProviderParts']);
  });

  it('writes all 25 flags false in table order, and no flag when none is set', () => {
    const allFalse = new RoleACL((b) => {
      // The cast lets the loop set each flag by its name, which the builder's own type would not
      // allow for a plain string key.
      for (const k of ACL_FLAGS) (b as unknown as Record<string, boolean>)[k] = false;
    });
    expect(keysOf(write(RoleACL, allFalse))).toEqual(ACL_FLAGS);
    // The comparison above takes both sides from the same field table and would not notice a flag
    // added or removed; the written-out number does.
    expect(ACL_FLAGS).toHaveLength(25);
    expect(write(RoleACL, new RoleACL())).toBe('{}');
  });

  it("carries a role's organisation through unchanged", () => {
    // The text must come back character for character, so its keys already follow declaration
    // order, with `hubs` ahead of `organization`. `regions` is left out and must stay out.
    const text =
      '{"orgContext":{"id":1,"hubId":2},"organizationDetails":{"hubs":[{"id":2,"name":"H"}],"organization":{"company":"Acme"}}}';
    expect(write(Roles, read(Roles, text))).toBe(text);
  });
});

describe('organisation context', () => {
  it('writes "userId" before "vehicleId", and its ids alone the other way round', () => {
    // Both models read this one object. Its `userId` comes before its `vehicleId`, so the swapped
    // pair in the second result can only come from the order of the model's fields, not from the
    // input.
    const ids = { organizationId: 1, regionId: 2, hubId: 3, userId: 4, vehicleId: 5 };
    expect(keysOf(write(OrgContext, read(OrgContext, JSON.stringify(ids))))).toEqual([
      'organizationId',
      'regionId',
      'hubId',
      'userId',
      'vehicleId',
    ]);
    expect(keysOf(write(OrgContextJson, read(OrgContextJson, JSON.stringify(ids))))).toEqual([
      'organizationId',
      'regionId',
      'hubId',
      'vehicleId',
      'userId',
    ]);
  });

  it('reads its ids alone as a context without id and description', () => {
    // The two texts share their key names for the five ids, so either model can read the other's
    // JSON; what the text lacks, here `id` and `description`, stays undefined.
    const ctx = read(OrgContext, '{"organizationId":2,"vehicleId":6}') as OrgContext;
    expect([ctx.id, ctx.description, ctx.organizationId, ctx.vehicleId]).toEqual([undefined, undefined, 2, 6]);
  });
});

describe('sign-in token claims', () => {
  // The entries stand in the order in which `IdToken` writes its fields, because the written text
  // is compared with the text of this object. Moving one entry would break that comparison even
  // though the claims were the same.
  const CLAIMS = {
    email: 'ana@example.com',
    'custom:is_provider': 'true',
    'custom:is_admin': 'false',
    'custom:pravik_user_id': '812',
    'custom:account_status': 'active',
    sub: 'c0ffee',
    given_name: 'Ana',
    family_name: 'Ruiz',
    phone_number: '+15550100',
    auth_time: 1710497700,
    exp: 1710501300,
    iat: 1710497700,
  };

  it('reads the twelve claims under their claim names and skips the others', () => {
    // The unknown keys stand on both sides of the known ones, `aud` before and the rest after, so
    // skipping is tried at either end of the object.
    const token = read(
      IdToken,
      JSON.stringify({ aud: 'x', ...CLAIMS, iss: 'y', token_use: 'id', email_verified: true }),
    ) as IdToken;
    expect(
      token.equals(
        new IdToken((b) => {
          b.email = 'ana@example.com';
          // The provider and admin claims and the user id remain text: "true", "false" and "812"
          // are not turned into booleans or a number. The three times, by contrast, are numbers.
          b.isProvider = 'true';
          b.isAdmin = 'false';
          b.userId = '812';
          b.accountStatus = 'active';
          b.cognitoId = 'c0ffee';
          b.firstName = 'Ana';
          b.lastName = 'Ruiz';
          b.phoneNumber = '+15550100';
          b.authTime = 1710497700;
          b.exp = 1710501300;
          b.iat = 1710497700;
        }),
      ),
    ).toBe(true);
    expect(write(IdToken, token)).toBe(JSON.stringify(CLAIMS));
    // The text form prints field names, while JSON uses the claim names, so
    // `custom:pravik_user_id` in the JSON appears here as `userId`.
    expect(token.toString()).toContain('userId=812');
    expect(token.toString()).not.toContain('custom:');
  });

  // No kind is converted into another, even where the content would fit, as with a true boolean
  // for the text "true". The error names the field, `isProvider`, and not the claim key found in
  // the JSON.
  it.each([
    ['a boolean provider claim', '{"custom:is_provider":true}', /IdToken\.isProvider/],
    ['a text expiry', '{"exp":"1710501300"}', /IdToken\.exp/],
    ['a number user id', '{"custom:pravik_user_id":812}', /IdToken\.userId/],
  ])('fails on %s', (_name, text, where) => {
    expect(() => read(IdToken, text)).toThrow(where);
  });
});

describe('storage credentials', () => {
  it('reads the four credentials with the outer expiry absent', () => {
    const aws = read(
      AwsCredentials,
      '{"credentials":{"accessKeyId":"AK","secretAccessKey":"SK","sessionToken":"ST","expiration":"E"}}',
    ) as AwsCredentials;
    // Both the outer record and the nested one have an `expiration`. The "E" given inside must
    // show up there alone and leave the outer one undefined.
    const c = aws.credentials;
    expect([c?.accessKeyId, c?.secretAccessKey, c?.sessionToken, c?.expiration, aws.expiration]).toEqual([
      'AK',
      'SK',
      'ST',
      'E',
      undefined,
    ]);
    // The reverse case: an outer expiry on its own does not bring an empty nested record into
    // being.
    expect((read(AwsCredentials, '{"expiration":"E"}') as AwsCredentials).credentials).toBeUndefined();
  });
});

describe('single-sign-on set-up reply', () => {
  // Both fields are required here, and null is refused just like a missing key. The user id is
  // accepted only under its JSON key, so the row that uses the field name fails as if the id were
  // absent, though the error still names the field.
  it.each([
    ['no message', '{"custom:pravik_user_id":"812"}', /SsoAccountSetup\.message/],
    ['a null message', '{"message":null,"custom:pravik_user_id":"812"}', /SsoAccountSetup\.message/],
    ['no user id', '{"message":"ok"}', /SsoAccountSetup\.pravikUserId/],
    ['the user id under its field name', '{"message":"ok","pravikUserId":"812"}', /SsoAccountSetup\.pravikUserId/],
    ['a null user id', '{"message":"ok","custom:pravik_user_id":null}', /SsoAccountSetup\.pravikUserId/],
  ])('refuses JSON with %s', (_name, text, where) => {
    // The text is read twice because each expectation checks one thing, first the class of the
    // error and then the field named in its message.
    expect(() => read(SsoAccountSetup, text)).toThrow(DeserializationError);
    expect(() => read(SsoAccountSetup, text)).toThrow(where);
  });

  // Each row sets some of the required fields and names the one the error must report. With
  // neither set, that is `message`.
  it.each<[string, (b: InstanceType<typeof SsoAccountSetup.Builder>) => void, string]>([
    ['neither field', () => undefined, 'message'],
    [
      'no message',
      (b) => {
        b.pravikUserId = '812';
      },
      'message',
    ],
    [
      'no user id',
      (b) => {
        b.message = 'ok';
      },
      'pravikUserId',
    ],
  ])('refuses to build with %s', (_name, updates, field) => {
    // Caught by hand so that the model and field names on the error can be checked along with its
    // class. If the constructor did not throw, this would stay undefined and the first expectation
    // would fail.
    let error: unknown;
    try {
      new SsoAccountSetup(updates);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ modelName: 'SsoAccountSetup', fieldName: field });
  });
});

describe('decoding fails on a wrong JSON kind anywhere', () => {
  // Each row pairs a text holding one value of the wrong kind with the path its error must
  // contain. A list element adds its index, and a nested model adds its own name after the field,
  // as in `Technician.roles[0].Roles.roleACL.RoleACL.enhancedProvider`. Plain list elements end at
  // the index, as `Provider.serviceAreaIds[0]` does. Flags given as a string of JSON are refused
  // as well, since a string is not parsed a second time.
  it.each<[string, AnyModelClass, string, RegExp]>([
    ['a text for a technician id', Technician, '{"id":"12"}', /Technician\.id/],
    ['a text for a partner id', Technician, '{"partnerId":"0"}', /Technician\.partnerId/],
    ['a number for restricted', Technician, '{"restricted":1}', /Technician\.restricted/],
    ['an object for the accounts', Technician, '{"accounts":{"name":"x"}}', /Technician\.accounts/],
    ['a text for a user id', User, '{"id":"42"}', /User\.id/],
    ['an object for the locations', User, '{"locations":{"id":1}}', /User\.locations/],
    ['flags as JSON text', Roles, '{"roleACL":"{\\"canDrive\\":true}"}', /Roles\.roleACL/],
    ['flags as a number', Roles, '{"roleACL":1}', /Roles\.roleACL/],
    ['flags as a boolean', Roles, '{"roleACL":true}', /Roles\.roleACL/],
    ['a text flag', Roles, '{"roleACL":{"canDrive":"true"}}', /Roles\.roleACL\.RoleACL\.canDrive/],
    [
      'a number flag',
      Technician,
      '{"roles":[{"roleACL":{"enhancedProvider":1}}]}',
      /Technician\.roles\[0\]\.Roles\.roleACL\.RoleACL\.enhancedProvider/,
    ],
    ['a text for a hub id', OrganizationDetails, '{"hubs":[{"id":"3"}]}', /OrganizationDetails\.hubs\[0\]\.Hub\.id/],
    [
      'a number for a region name',
      OrganizationDetails,
      '{"regions":[{"name":4}]}',
      /OrganizationDetails\.regions\[0\]\.Region\.name/,
    ],
    ['a text for a service area id', Provider, '{"serviceAreaIds":["1"]}', /Provider\.serviceAreaIds\[0\]/],
  ])('%s', (_name, model, text, where) => {
    expect(() => read(model, text)).toThrow(DeserializationError);
    expect(() => read(model, text)).toThrow(where);
  });
});

describe('partner record', () => {
  it('travels and prints under its own name', () => {
    const partner = new PravikPartner((b) => {
      b.partnerId = 3;
    });
    // `toJsonText` is given no model and so puts the model's name under `$` ahead of the fields,
    // whereas `toJsonTextAs`, behind the `write` helper, writes the fields alone. The name is part
    // of the stored form, so changing it would change this text.
    expect(registry.toJsonText(partner)).toBe('{"$":"PravikPartner","partnerId":3}');
    expect(partner.toString().startsWith('PravikPartner {')).toBe(true);
  });
});
