/** The pages of the login step, in their order in the row. */
export const LoginPages = { register: 0, login: 1, resetPassword: 2 } as const;

export type LoginPageIndex = (typeof LoginPages)[keyof typeof LoginPages];

export type GoToLoginPage = (page: LoginPageIndex) => void;
