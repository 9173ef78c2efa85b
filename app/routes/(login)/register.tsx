export { RegisterPage as default } from '../../../quizcore/pages/RegisterPage';
