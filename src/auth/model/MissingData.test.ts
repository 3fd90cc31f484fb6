/*
 * Checks which steps `missingSteps` leaves for an account, from signed out to complete. The users
 * are built through `UserDetails.fromJson`, where a key left out becomes undefined, the value the
 * function tests for. Each table row gives the user, the flow, the force flag and the steps
 * expected back.
 */
import { missingSteps, type Flow, type MissingData } from './MissingData';
import { UserDetails } from '@/common/model/UserDetails';

const complete = UserDetails.fromJson({
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  telephone: '0812345678',
  sms_verified: true,
});
const noName = UserDetails.fromJson({ telephone: '0812345678', sms_verified: true });
/**
 * Empty texts are not undefined, so the name step is dropped for this user.
 */
const emptyName = UserDetails.fromJson({ firstname: '', lastname: '' });
const unverified = UserDetails.fromJson({
  firstname: 'มาลี',
  lastname: 'ศรีสุข',
  telephone: '0899999999',
  sms_verified: false,
});
/**
 * The flag alone is not enough: the telephone step goes only when there is a number too.
 */
const verifiedWithoutNumber = UserDetails.fromJson({
  firstname: 'มาลี',
  lastname: 'ศรีสุข',
  sms_verified: true,
});

describe('missingSteps (checkFlow)', () => {
  it.each<[string, UserDetails | undefined, Flow, boolean, MissingData[]]>([
    ['signed out, default flow', undefined, undefined, false, ['login', 'name', 'telephone']],
    ['signed out, login only', undefined, [], false, ['login']],
    ['signed out, forced', undefined, ['telephone'], true, ['login', 'telephone']],
    ['complete, default flow', complete, undefined, false, []],
    ['complete, forced telephone', complete, ['telephone'], true, ['telephone']],
    ['no name', noName, undefined, false, ['name']],
    ['an empty name counts as present', emptyName, ['name'], false, []],
    ['unverified telephone', unverified, undefined, false, ['telephone']],
    ['name flow ignores the telephone', unverified, ['name'], false, []],
    ['verified flag without a number', verifiedWithoutNumber, ['telephone'], false, ['telephone']],
    ['drops only the first of a repeated step', complete, ['name', 'name'], false, ['name']],
  ])('%s', (_name, user, flow, forceFlow, expected) => {
    expect(missingSteps(user, flow, forceFlow)).toEqual(expected);
  });

  it('does not change the flow it was given', () => {
    // A complete user has both steps dropped, so splicing the caller's array instead of a copy
    // would leave it empty here.
    const flow: MissingData[] = ['name', 'telephone'];
    missingSteps(complete, flow);
    expect(flow).toEqual(['name', 'telephone']);
  });
});
