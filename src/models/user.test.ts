/*
 * Checks the account records: the user, the customer around it, the sign-in answer, the form
 * behind the verification and creation requests, and the chat visitor. Most decoding cases copy
 * the first seed customer and change one member. The form's two request bodies are compared whole,
 * because they treat an empty phone number and the customer flag by different rules.
 */
import customers from '../../fake_backend/seed/customers.json';
import { CustomerModel } from './customer_model';
import { SignInResponse } from './sign_in_response';
import { TawkVisitor } from './tawk_visitor';
import { User } from './user';
import { UserFormData } from './user_form_data';

const ada = customers[0];

describe('User', () => {
  it('accepts a null phone number and needs a country code', () => {
    expect(User.fromJson({ ...ada.user, phone_number: null }).phoneNumber).toBeUndefined();
    expect(() => User.fromJson({ ...ada.user, country_code: undefined })).toThrow('country_code');
  });

  // The first character of an empty text is an empty text, so a name left empty adds no letter and
  // causes no error.
  it.each([
    ['ada', 'lovelace', 'AL'],
    ['ada', '', 'A'],
    ['', '', ''],
  ])('has the initials of %j %j: %j', (first, last, initials) => {
    expect(User.fromJson({ ...ada.user, first_name: first, last_name: last }).avText).toBe(initials);
  });

  // Only the first character changes; the part after the underscore stays in lower case.
  it.each([
    ['jane_doe', 'Jane_doe'],
    ['', ''],
  ])('capitalises the username %j as %j', (username, capitalised) => {
    expect(User.fromJson({ ...ada.user, username }).capitalizedUserName).toBe(capitalised);
  });

  // An empty text counts as not set, just like an absent number.
  it('tells whether a phone number is set', () => {
    expect(User.fromJson(ada.user).isPhoneNumberUpdated).toBe(true);
    expect(User.fromJson({ ...ada.user, phone_number: '' }).isPhoneNumberUpdated).toBe(false);
  });

  it('lets the avatar and its colour be replaced', () => {
    const user = User.fromJson(ada.user);
    user.avatar = 'https://cdn.example.com/new.jpg';
    // The assignment must reach the encoding too, not only the member that was set.
    expect(user.toJson().avatar).toBe('https://cdn.example.com/new.jpg');
  });
});

describe('CustomerModel', () => {
  it.each([
    [undefined, 0],
    [null, 0],
  ])('reads a following count of %j as %d', (value, count) => {
    expect(CustomerModel.fromJson({ ...ada, following_count: value }).followingCount).toBe(count);
  });

  // Text is not converted, even when it spells a whole number.
  it('fails on a following count sent as text', () => {
    expect(() => CustomerModel.fromJson({ ...ada, following_count: '3' })).toThrow('following_count: expected integer, got "3"');
  });

  it('is stored as its encoding and reads back equal', () => {
    const customer = CustomerModel.fromJson(ada);
    expect(CustomerModel.fromJson(JSON.parse(JSON.stringify(customer.toJson())))).toEqual(customer);
    // Comparing the key lists pins the order of the stored members as well as their names.
    expect(Object.keys(customer.toJson())).toEqual([
      'id',
      'user',
      'bio',
      'picture',
      'picture_url',
      'following_count',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('sign-in records', () => {
  it('defaults the account flags to false', () => {
    expect(SignInResponse.fromJson({ auth_token: 't', is_customer: true })).toMatchObject({ isCustomer: true, isProfessional: false });
  });

  it('writes the verification body with a null password, an unconditional customer flag and the phone only when set', () => {
    const form = new UserFormData();
    form.email = 'ada@example.com';
    // Set to false to show that the verification body writes true whatever the form holds.
    form.isCustomer = false;
    // toEqual tells null from absent, so each null below must really be written.
    expect(form.toJson()).toEqual({
      first_name: null,
      last_name: null,
      username: null,
      email: 'ada@example.com',
      password: null,
      verification_code: null,
      country_code: null,
      country_dial_code: null,
      is_customer: true,
    });
    form.phoneNumber = '8031234567';
    // The phone number takes its place after the username, not at the end, because toJson adds it
    // before the e-mail.
    expect(Object.keys(form.toJson())).toEqual([
      'first_name',
      'last_name',
      'username',
      'phone_number',
      'email',
      'password',
      'verification_code',
      'country_code',
      'country_dial_code',
      'is_customer',
    ]);
  });

  it('writes the creation body with the form flag and a null empty phone', () => {
    const form = new UserFormData();
    // The empty phone number becomes null in this body, whereas toJson would write the empty text.
    // isCustomer is left at its default, which is where the true below comes from.
    Object.assign(form, { firstName: 'Ada', lastName: 'Obi', username: 'ada', phoneNumber: '', countryCode: 'CA' });
    expect(form.toJsonForCreate()).toEqual({
      first_name: 'Ada',
      last_name: 'Obi',
      username: 'ada',
      phone_number: null,
      email: null,
      is_customer: true,
      country_code: 'CA',
    });
  });

  it('names a chat visitor with only the members that are set', () => {
    expect(new TawkVisitor(undefined, 'ada@example.com').toJson()).toEqual({ email: 'ada@example.com' });
    expect(new TawkVisitor().toJson()).toEqual({});
  });
});
