// What other features use of compliance. Its screens load with their routes (the app's route table names them).
