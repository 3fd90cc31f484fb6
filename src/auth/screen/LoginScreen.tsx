/*
 * Keeps the index of the visible page and hands its setter to the pages as goTo, so a page turns
 * the row by changing this state. The pages array has to follow the numbering in LoginPages.
 */
import { useState } from 'react';

import { PageRow } from '../widget/PageRow';
import { LoginPage } from './LoginPage';
import { LoginPages, type LoginPageIndex } from './loginPages';
import { RegisterPage } from './RegisterPage';
import { ResetPasswordPage } from './ResetPasswordPage';

/** The login step of the missing-data sheet: registration, login and password reset. */
export function LoginScreen() {
  const [page, setPage] = useState<LoginPageIndex>(LoginPages.login);
  return (
    <PageRow
      page={page}
      pages={[
        <RegisterPage key="register" goTo={setPage} />,
        <LoginPage key="login" goTo={setPage} />,
        <ResetPasswordPage key="reset" goTo={setPage} />,
      ]}
    />
  );
}
