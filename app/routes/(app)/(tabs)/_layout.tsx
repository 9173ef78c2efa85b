export { TopPage as default } from '../../../../quizcore/pages/TopPage';
