// The registration forms' style sheet lives with the shared form parts, which later screens reuse.
export { FormStyles, fieldBox } from '../../ui/forms/FormStyles';
